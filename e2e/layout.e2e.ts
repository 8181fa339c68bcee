/**
 * Layout at the three screen shapes: a phone in portrait (390 × 844), in landscape (844 × 390)
 * and a tablet in portrait (1024 × 1366). Each row opens a screen at its size and checks that
 * what the user needs stays inside its frame and within reach.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { atRest, expect, signIn, skipTutorial, test } from './fixtures';

/**
 * Widths and heights are CSS pixels, and PORTRAIT and LANDSCAPE are one phone turned round. Rows
 * with a fixed size also use these constants inside their checks, so a new value here moves both
 * the window and those limits.
 */
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

type Viewport = { width: number; height: number };
const SIZES: readonly Viewport[] = [PORTRAIT, LANDSCAPE, TABLET];

interface LayoutRow {
  name: string;
  viewport: Viewport;
  /**
   * Runs once the window already has the row's size. The backend comes along so that a row can
   * replace a server answer before the screen asks for it.
   */
  open: (page: Page, backend: DevServer) => Promise<void>;
  check: (page: Page, viewport: Viewport) => Promise<void>;
}

/** One row per screen shape: the same check at the phone, landscape and tablet sizes. */
function atEverySize(name: string, open: LayoutRow['open'], check: LayoutRow['check'], sizes: readonly Viewport[] = SIZES): LayoutRow[] {
  // The rows share one name and the same two functions. Only the size put in front of the test's
  // title tells them apart, so a list with the same size twice would give duplicate titles.
  return sizes.map((viewport) => ({ name, viewport, open, check }));
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox gives null for an element that is not visible, and the expectation then fails with
  // a readable message before the non-null return. The coordinates are relative to the window and
  // are a snapshot, so callers let the screen settle first.
  const b = await locator.boundingBox();
  expect(b, 'the element has a box').not.toBeNull();
  return b!;
}

/**
 * Scrolls the element into view and checks that its top, centre and bottom all show (a tap there
 * reaches it: not clipped by a too small frame, not covered).
 */
async function reachable(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  // The wait belongs between the scroll and the measurement: the box is read once and serves all
  // three hit tests, so an element still moving would be probed where it no longer is.
  await atRest(page, testId);
  const b = await box(target);
  // The outer points lie 3 px inside the edges so that they fall on the element and not on its
  // border with a neighbour. A box at y 100 and 48 high is probed at 103, 124 and 145.
  for (const y of [b.y + 3, b.y + b.height / 2, b.y + b.height - 3]) {
    // elementFromPoint returns the topmost element at a window position, or null outside the
    // window. Going up with closest accepts a hit on a child such as a label, while an overlay or
    // a clipped edge gives another element and so false.
    const hit = await page.evaluate(
      ({ x, y, id }) => (document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) ?? null) !== null,
      { x: b.x + b.width / 2, y, id: testId },
    );
    expect(hit, `${testId} shows whole (at y ${Math.round(y)})`).toBe(true);
  }
}

/**
 * Home has to be visible before the address is loaded, or the navigation could interrupt a sign-in
 * still under way. `ready` names an element that appears once the target screen has its content.
 * It must match a single element, because toBeVisible refuses several.
 */
async function signedInAt(page: Page, address: string, ready: string, numero = '10001', password = 'Orvanda2024'): Promise<void> {
  await skipTutorial(page);
  await signIn(page, numero, password);
  await expect(page.getByTestId('home-empleado-page')).toBeVisible({ timeout: 10_000 });
  await page.goto(address);
  await expect(page.getByTestId(ready)).toBeVisible({ timeout: 10_000 });
  await atRest(page, ready);
}

/** The time-clock answer of employee 10001 with a long description on its first day record. */
function checadorConDescripcionLarga(): unknown {
  // The file is parsed again on each call, so the change below stays in this answer and reaches
  // neither the fixture on disk nor another test.
  const fixture = JSON.parse(readFileSync(path.join(__dirname, '../devserver/fixtures/checador.json'), 'utf8')) as Record<string, { data: { ayer: Record<string, unknown>[] } }>;
  const answer = structuredClone(fixture['10001']);
  // The record must exist: with an empty `ayer` this assignment throws. The row using this answer
  // looks for the long text in checada-0.
  answer.data.ayer[0].descripcionIncidencia = 'Retardo justificado por falla del transporte público en la ruta de la plaza';
  return answer;
}

/** Elements inside `testId` that scroll on their own (their content is taller than their frame). */
function innerScrollers(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A missing root returns a non-empty list, so a check that expects no scrollers fails instead
    // of passing because nothing was examined.
    if (!root) return ['(no box)'];
    // Only descendants are examined, so the root may scroll itself. The extra pixel absorbs
    // rounding: content of 301 in a frame of 300 is not counted, 302 is. The result holds testIDs
    // or tag names so that a failure says which element scrolls.
    return [...root.querySelectorAll('*')]
      .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.getAttribute('data-testid') ?? e.tagName);
  }, testId);
}

/**
 * The element shows whole in the first view, before any scrolling: inside the window, and a
 * tap at its centre reaches it (nothing drawn over it).
 */
async function inFirstView(page: Page, testId: string, viewport: Viewport): Promise<void> {
  // Some testIDs repeat, such as the carousel's pages, and the first match is the one measured.
  // Nothing here scrolls, unlike in `reachable`, because scrolling would hide the very thing being
  // checked.
  const target = page.getByTestId(testId).first();
  await atRest(page, testId);
  const b = await box(target);
  expect(b.y, `${testId} starts in the window`).toBeGreaterThanOrEqual(0);
  expect(b.x, `${testId} starts in the window`).toBeGreaterThanOrEqual(0);
  // One pixel is left for fractional layout. In a window 390 high, a bottom edge at 391 passes and
  // one at 391.5 fails.
  expect(b.y + b.height, `${testId} ends above the fold`).toBeLessThanOrEqual(viewport.height + 1);
  expect(b.x + b.width, `${testId} ends inside the window`).toBeLessThanOrEqual(viewport.width + 1);
  const hit = await page.evaluate(
    ({ x, y, id }) => (document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) ?? null) !== null,
    { x: b.x + b.width / 2, y: b.y + b.height / 2, id: testId },
  );
  expect(hit, `${testId} takes a tap at its centre`).toBe(true);
}

/** WCAG contrast of a text colour (alpha blended over `background`) against `background`, both CSS colours. */
function contrast(text: string, background: string): number {
  // Picks the numbers out of a computed colour: 'rgba(255, 255, 255, 0.5)' becomes 255, 255, 255
  // and 0.5. It relies on the rgb() or rgba() form with channels from 0 to 255, so a hex colour
  // does not work here.
  const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  // Only three channels are taken, so any alpha of the background is ignored and the ratio holds
  // only for an opaque one.
  const [br, bg, bb] = rgba(background);
  const [tr, tg, tb, ta = 1] = rgba(text);
  // Translucent text shows part of what is behind it, so its visible colour is worked out first.
  // White at alpha 0.5 over black gives 127.5 per channel, and the ratio drops from 21 to about
  // 5.3.
  const blend = [tr * ta + br * (1 - ta), tg * ta + bg * (1 - ta), tb * ta + bb * (1 - ta)];
  const lum = ([r, g, b]: number[]) => {
    // Channel values are gamma encoded and must be made linear before they are weighted. The
    // darkest ones use the straight segment of the curve, the others the power.
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Putting the lighter luminance first keeps the ratio at 1 or more, whichever of text and
  // background is lighter. White and black give 1.05 / 0.05 = 21, and equal colours give 1.
  const [a, b] = [lum(blend), lum([br, bg, bb])].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

/** The colour of each text inside the element, by its text. */
function textColours(page: Page, testId: string): Promise<{ text: string; color: string }[]> {
  // Only descendants with a non-blank text node of their own are listed, in document order, so
  // wrappers do not repeat their children's text. Text placed directly in the root element is not
  // included.
  return page.getByTestId(testId).evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
      .map((e) => ({ text: (e as HTMLElement).innerText.trim(), color: getComputedStyle(e).color })),
  );
}

const PUNCH_ROWS: LayoutRow[] = atEverySize(
  "time clock: today's punches start at the first one, shown whole",
  (page) => signedInAt(page, '/checador', 'checada-hoy-4'),
  async (page) => {
    const line = await box(page.getByTestId('checadas-hoy'));
    const first = await box(page.getByTestId('checada-hoy-0'));
    expect(first.x, 'starts inside the line').toBeGreaterThanOrEqual(line.x - 1);
    expect(first.x + first.width, 'ends inside the line').toBeLessThanOrEqual(line.x + line.width + 1);
    // The pixel of tolerance above would let a slightly scrolled line through, so the scroll
    // position itself must be exactly zero.
    expect(await page.getByTestId('checadas-hoy').evaluate((e) => e.scrollLeft)).toBe(0);
  },
);

/** A screen opened from the home by its address, at the window's size, for the first-view rows. */
const FIRST_VIEW_ROWS: LayoutRow[] = [
  ...atEverySize(
    "login: the fields and \"Ingresar\" in the first view, the form in a column of its own on a wide screen",
    async (page) => {
      await skipTutorial(page);
      await atRest(page, 'login-submit');
    },
    async (page, viewport) => {
      for (const id of ['login-logo', 'login-numero', 'login-password', 'login-submit']) await inFirstView(page, id, viewport);
      const button = await box(page.getByTestId('login-submit'));
      // The limit matters at widths of 844 and 1024. In the 390 window a button that stays inside
      // the screen meets it anyway, which the loop above has checked.
      expect(button.width, 'the form is not stretched across a wide screen').toBeLessThanOrEqual(480);
      // Compares centres: in a window 1024 wide the button's middle has to lie between 510 and
      // 514.
      expect(Math.abs(button.x + button.width / 2 - viewport.width / 2), 'centred').toBeLessThanOrEqual(2);
    },
  ),
  ...atEverySize(
    'tutorial: the dots and the next button sit below the slide, never over its text',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('tutorial-next')).toBeVisible({ timeout: 10_000 });
    },
    async (page, viewport) => {
      // The first pass measures slide 1 as it opens, and the second taps next once and measures
      // slide 2. The descriptions share one testID, so the pass number also picks the right one.
      for (let slide = 0; slide < 2; slide++) {
        if (slide > 0) await page.getByTestId('tutorial-next').click();
        await atRest(page, 'tutorial-controls');
        const controls = await box(page.getByTestId('tutorial-controls'));
        const text = await box(page.getByTestId('tutorial-descripcion').nth(slide));
        // Full visibility is needed besides the height comparison below, because a slide waiting
        // off to the side could also end above the controls.
        await expect(page.getByTestId('tutorial-descripcion').nth(slide)).toBeInViewport({ ratio: 1 });
        expect(text.y + text.height, `slide ${slide + 1}: the text ends above the controls`).toBeLessThanOrEqual(controls.y + 1);
        expect(controls.y + controls.height, 'the controls are on screen').toBeLessThanOrEqual(viewport.height + 1);
      }
    },
  ),
  ...atEverySize(
    "home: the banner shows its whole picture and the menu's first row is in the first view",
    (page) => signedInAt(page, '/empleado', 'home-carousel'),
    async (page, viewport) => {
      await inFirstView(page, 'carousel-page', viewport);
      // The ratio is compared to one decimal, so it may differ from 1.6 by less than 0.05. A
      // banner of 390 by 244 gives about 1.598 and passes.
      const banner = await box(page.getByTestId('carousel-page').first());
      // The box has the pictures' shape (1200 × 750), so a contained picture fills it: nothing cut, no bands.
      expect(banner.width / banner.height).toBeCloseTo(1.6, 1);
      const fit = await page.getByTestId('carousel-image').first().evaluate((e) => {
        // The picture may be drawn by a nested element, so the sizes of the element and its
        // descendants are gathered and the first that is not the default `auto` is taken.
        const drawn = [e, ...e.querySelectorAll('*')].map((x) => getComputedStyle(x).backgroundSize);
        return drawn.find((v) => v !== 'auto') ?? '';
      });
      expect(fit).toBe('contain');
      await inFirstView(page, 'menu-credito', viewport);
      // all() does not wait for elements, so this comes after the check on menu-credito. From a
      // width of 700 three cards are taken, at 844 and 1024; the 390 phone takes one.
      const row = (await page.getByTestId('menu-tarjeta').all()).slice(0, viewport.width >= 700 ? 3 : 1);
      for (const card of row) {
        const b = await box(card);
        expect(b.y + b.height, 'every card of the first row is in the first view').toBeLessThanOrEqual(viewport.height + 1);
      }
    },
  ),
  ...atEverySize(
    'credential: the barcode in the first view',
    async (page) => {
      await signedInAt(page, '/empleado', 'home-qr');
      await page.getByTestId('home-qr').click();
      await expect(page.getByTestId('credencial-barras')).toBeVisible({ timeout: 10_000 });
    },
    (page, viewport) => inFirstView(page, 'credencial-barras', viewport),
  ),
  ...atEverySize(
    'award panel: "Enviar" shows whole and takes a tap',
    async (page) => {
      await signedInAt(page, '/premia', 'departamento-2');
      await page.getByTestId('departamento-2').click();
      await page.getByTestId('colaborador-1').click();
      await expect(page.getByTestId('panel-premio-enviar')).toBeVisible({ timeout: 10_000 });
    },
    async (page, viewport) => {
      await inFirstView(page, 'panel-premio-enviar', viewport);
      const panel = await box(page.getByTestId('panel-premio-contenido'));
      expect(panel.width, 'the panel sits in the content column').toBeLessThanOrEqual(720);
    },
  ),
  ...atEverySize(
    'candidate registration: the steps and the fields scroll in the page, with no box scrolling inside it',
    async (page) => {
      await skipTutorial(page);
      await page.goto('/registro');
      await expect(page.getByTestId('registro-form')).toBeVisible({ timeout: 10_000 });
    },
    async (page) => {
      expect(await innerScrollers(page, 'registro-scroll')).toEqual([]);
      await reachable(page, 'registro-correo');
    },
  ),
  ...['/comedor', '/topVentas'].flatMap((address) => [
    ...atEverySize(
      `${address}: the header picture hides in landscape like every list screen's, and is at most 240 high`,
      (page) => signedInAt(page, address, address === '/comedor' ? 'comedor-page' : 'top-ventas-page'),
      async (page, viewport) => {
        // The landscape case must return here: measuring a picture that is not in the page would
        // wait for it until the test timed out.
        if (viewport.height < viewport.width) {
          await expect(page.getByTestId('header-picture')).toHaveCount(0);
          return;
        }
        const picture = await box(page.getByTestId('header-picture'));
        expect(picture.height).toBeLessThanOrEqual(240);
      },
    ),
  ]),
  ...atEverySize(
    'time clock: the pinned "Hoy" card is no taller than its heading and punches',
    (page) => signedInAt(page, '/checador', 'checada-hoy-4'),
    async (page) => {
      const card = await box(page.getByTestId('checador-hoy'));
      const line = await box(page.getByTestId('checadas-hoy'));
      expect(card.y + card.height - (line.y + line.height), 'only the padding under the punches').toBeLessThanOrEqual(12);
      // A card that cuts its punches off would have little or no space under them and pass the
      // limit above, so its content must also fit its own height.
      expect(await page.getByTestId('checador-hoy').evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
    },
  ),
];

/** Content that sits in the centred column of at most 720 on a tablet, whole width on a phone. */
const COLUMN_ROWS: LayoutRow[] = (
  [
    ['receipt list', '/reciboNomina', 'recibo-24006'],
    ['savings fund', '/cajaAhorro', 'caja-totales'],
    ['announcements', '/comunicados', 'comunicados-page-column'],
    ['invitation form', '/enviarInvitacion', 'invitacion-column'],
    ['receipt detail', '/detalleReciboNomina?nominaId=24006', 'ver-pdf'],
    ['sales ranking', '/topVentas', 'top-ventas-column'],
    ['cafeteria', '/comedor', 'comedor-column'],
    ['mission, vision and values: the pager', '/mvv', 'mvv-pager'],
    ['peer recognition: the departments', '/premia', 'departamentos-list'],
    ['peer recognition: the search over a department\'s colleagues', '/premia', 'premia-list-busqueda', 'departamento-2'],
  ] as const
).map(([name, address, testId, tap]: readonly [string, string, string, string?]) => ({
  name: `${name}: in a centred column of at most 720`,
  viewport: TABLET,
  open: async (page) => {
    // Without `tap` the tested element is on the screen from the start and serves as the ready
    // sign. With it, the ready sign is the element to tap, and the tested one is awaited after the
    // click.
    if (tap === undefined) return signedInAt(page, address, testId);
    await signedInAt(page, address, tap);
    await page.getByTestId(tap).click();
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 10_000 });
    await atRest(page, testId);
  },
  check: async (page) => {
    const b = await box(page.getByTestId(testId).first());
    const column = await page
      .getByTestId(testId)
      .first()
      .evaluate((e) => {
        // The nearest box around it no wider than the column: the column itself.
        for (let up: HTMLElement | null = e as HTMLElement; up; up = up.parentElement) {
          // Climbs from the element until a box is narrower than its parent and at most 720.5
          // wide. A 720 list in a 720 wrapper on a 1024 page is passed over, because its parent is
          // no wider, and the wrapper is returned with x 152 and so centre 512. An element
          // narrower than its own parent counts as the column itself.
          const r = up.getBoundingClientRect();
          const parent = up.parentElement?.getBoundingClientRect();
          if (parent && parent.width > r.width + 1 && r.width <= 720.5) return { x: r.x, width: r.width };
        }
        // With no column found, the window's full width is returned, and 1024 then fails the 720.5
        // limit below.
        return { x: 0, width: window.innerWidth };
      });
    expect(b.width).toBeLessThanOrEqual(720.5);
    expect(column.width).toBeLessThanOrEqual(720.5);
    expect(Math.abs(column.x + column.width / 2 - TABLET.width / 2), 'centred').toBeLessThanOrEqual(2);
  },
}));

const HEADER_ROWS: LayoutRow[] = (['/cajaAhorro', '/checador', '/reciboNomina', '/vacaciones', '/comunicados'] as const).map((address) => ({
  name: `${address}: the header picture is at most 240 high`,
  viewport: TABLET,
  open: (page) => signedInAt(page, address, 'header-picture'),
  check: async (page) => {
    const picture = await box(page.getByTestId('header-picture'));
    // The half pixel allows for a height that layout makes fractional.
    expect(picture.height).toBeLessThanOrEqual(240.5);
  },
}));

const FINISH_ROWS: LayoutRow[] = [
  ...atEverySize(
    'administrator drawer: opaque, nothing of the page shows through it',
    async (page) => {
      await signedInAt(page, '/admin', 'admin-menu');
      await page.getByTestId('admin-menu').click();
      await atRest(page, 'app-admin-drawer');
    },
    async (page) => {
      const seen = await page.getByTestId('app-admin-drawer').evaluate((e) => {
        let opacity = 1;
        // Opacity is not inherited in computed styles, yet an ancestor's opacity fades everything
        // inside it. The product covers the whole chain: a drawer at 1 in a wrapper at 0.5 gives
        // 0.5 and fails.
        for (let up: Element | null = e; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        return { opacity, background: getComputedStyle(e).backgroundColor };
      });
      expect(seen.opacity).toBe(1);
      // Browsers write a computed colour as rgb( when it is opaque and as rgba( when its alpha is
      // below 1, so this pattern refuses a translucent background.
      expect(seen.background).toMatch(/^rgb\(/);
    },
    [PORTRAIT, LANDSCAPE],
  ),
  {
    name: '"Ver PDF" is drawn as an active button: its label at 4.5:1 or more on its colour',
    viewport: PORTRAIT,
    open: (page) => signedInAt(page, '/detalleReciboNomina?nominaId=24006', 'ver-pdf'),
    check: async (page) => {
      const background = await page.getByTestId('ver-pdf').evaluate((e) => getComputedStyle(e).backgroundColor);
      const [label] = await textColours(page, 'ver-pdf');
      // The colour comes from the first text found in the button, so its wording is confirmed
      // before its contrast counts.
      expect(label.text).toBe('Ver PDF');
      expect(contrast(label.color, background)).toBeGreaterThanOrEqual(4.5);
    },
  },
  {
    name: 'time clock: "Hoy" and its date at 4.5:1 or more on the card',
    viewport: PORTRAIT,
    open: (page) => signedInAt(page, '/checador', 'checador-hoy'),
    check: async (page) => {
      // The gradient's lighter end, where white text has the least contrast.
      const lighter = await page.getByTestId('checador-hoy').evaluate((e) => {
        const all = [e, ...e.querySelectorAll('*')].map((x) => getComputedStyle(x).backgroundImage).join(' ');
        // The first colour in the joined list is used, so the lighter end has to be the gradient's
        // first stop. Elements without a background image contribute only `none`, and with no
        // gradient at all the card's plain colour is used.
        return all.match(/rgba?\([^)]*\)/)?.[0] ?? getComputedStyle(e).backgroundColor;
      });
      // The date is recognised by the four digits of its year at the end, as in '05-abril-2024'.
      // The count of two matters because the loop over an empty list would pass without comparing
      // anything.
      const colours = (await textColours(page, 'checador-hoy')).filter((t) => t.text === 'Hoy' || /\d{4}$/.test(t.text));
      expect(colours.length).toBe(2);
      for (const t of colours) expect(contrast(t.color, lighter), t.text).toBeGreaterThanOrEqual(4.5);
    },
  },
];

const ROWS: LayoutRow[] = [
  ...PUNCH_ROWS,
  ...FIRST_VIEW_ROWS,
  ...COLUMN_ROWS,
  ...HEADER_ROWS,
  ...FINISH_ROWS,
  {
    name: 'time clock: a long description wraps in its half and the date keeps its own',
    viewport: PORTRAIT,
    open: async (page, backend) => {
      // The override must be in place before the screen loads, or its request would be answered
      // with the ordinary record.
      backend.override('GET', '/apiportalempleados/incidencias', { json: checadorConDescripcionLarga() });
      await signedInAt(page, '/checador', 'checada-0');
    },
    check: async (page) => {
      const card = await box(page.getByTestId('checada-0'));
      const fecha = page.getByTestId('checada-0-fecha');
      const date = await box(fecha);
      const text = await box(page.getByTestId('checada-0-descripcion'));
      await expect(fecha).toHaveText('05-abril-2024');
      // 26 px separates one line from several: the date has to stay under it, and the description
      // below has to exceed it to prove that it wraps.
      expect(date.height, 'the date is one line').toBeLessThan(26);
      expect(await fecha.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), 'the date is not cut').toBe(true);
      expect(date.width, 'the date has its half').toBeGreaterThanOrEqual(card.width * 0.35);
      expect(text.x, 'the description sits beside the date').toBeGreaterThanOrEqual(date.x + date.width);
      expect(text.height, 'the description wraps').toBeGreaterThan(26);
    },
  },
  {
    name: 'vacations: the sections scroll with the screen and every bar is as tall as its block',
    viewport: PORTRAIT,
    open: (page) => signedInAt(page, '/vacaciones', 'vacaciones-seccion-5'),
    check: async (page) => {
      expect(await innerScrollers(page, 'vacaciones-caja')).toEqual([]);
      for (let n = 1; n <= 5; n++) {
        const bar = page.getByTestId(`vacaciones-seccion-${n}-barra`);
        // The bar is compared with its direct parent, so the markup has to keep each bar
        // immediately inside the block it should fill.
        const [own, block] = await bar.evaluate((e) => [e.getBoundingClientRect().height, e.parentElement!.getBoundingClientRect().height]);
        expect(Math.abs(own - block), `bar ${n} fills its block`).toBeLessThanOrEqual(1);
      }
      await reachable(page, 'vacaciones-seccion-5');
      // Measured only after `reachable` has scrolled to the section. In the 844 window its bottom
      // edge must then lie below 804, leaving less than 40 blank.
      const last = await box(page.getByTestId('vacaciones-seccion-5'));
      expect(PORTRAIT.height - (last.y + last.height), 'no blank screen below the last section').toBeLessThan(40);
    },
  },
  {
    name: 'profile: the header scrolls away and leaves the screen to the tabs and their data',
    viewport: LANDSCAPE,
    open: async (page) => {
      await signedInAt(page, '/empleado', 'home-photo');
      await page.getByTestId('home-photo').click();
      await expect(page.getByTestId('dato-Colaborador')).toBeAttached({ timeout: 10_000 });
    },
    check: async (page) => {
      // Scrolled as a reader does, with the wheel over the header.
      await page.mouse.move(LANDSCAPE.width / 2, 150);
      await page.mouse.wheel(0, 400);
      // A wheel event returns before the scrolling it causes has ended, so the positions are read
      // only after the header rests.
      await atRest(page, 'profile-header');
      const bar = await box(page.getByTestId('profile-top-bar'));
      const header = await box(page.getByTestId('profile-header'));
      const tabs = await box(page.getByTestId('profile-tabs'));
      expect(header.y + header.height, 'the header has left the screen').toBeLessThanOrEqual(bar.y + bar.height + 1);
      // In a window 390 high this puts the bottom of the tab bar at 190 or higher up.
      expect(LANDSCAPE.height - (tabs.y + tabs.height), 'room for the data below the tab bar').toBeGreaterThanOrEqual(200);
      await reachable(page, 'dato-Código Postal');
      const last = await box(page.getByTestId('dato-Código Postal'));
      expect(LANDSCAPE.height - (last.y + last.height), 'no long blank under the data').toBeLessThan(120);
    },
  },
  {
    name: 'home: the menu cards are equal cells spread across the width',
    viewport: TABLET,
    open: (page) => signedInAt(page, '/empleado', 'home-menu'),
    check: async (page) => {
      const cards = [page.getByTestId('credito-tesmir-home-tarjeta'), ...(await page.getByTestId('menu-tarjeta').all())];
      // The count guards the comparisons below: all() returns whatever is there at that moment,
      // and missing cards would otherwise go unnoticed.
      expect(cards).toHaveLength(9);
      const boxes = await Promise.all(cards.map(box));
      for (const b of boxes) {
        expect(Math.abs(b.width - boxes[0].width), 'same width').toBeLessThanOrEqual(1);
        expect(Math.abs(b.height - boxes[0].height), 'same height').toBeLessThanOrEqual(1);
      }
      const right = Math.max(...boxes.map((b) => b.x + b.width));
      const left = Math.min(...boxes.map((b) => b.x));
      // With the outer edges at 24 and 1000 in a width of 1024, the right margin is 24 and the
      // difference 0. Uneven margins of 24 and 30 would give 6 and fail.
      expect(Math.abs(TABLET.width - right - left), 'as much room at the right as at the left').toBeLessThanOrEqual(2);
    },
  },
  {
    name: 'seniority notice: the message shows without scrolling',
    viewport: LANDSCAPE,
    open: async (page) => {
      // Signs in as a different employee from the default one, because the notice is what this
      // account meets when it opens the credit menu.
      await signedInAt(page, '/empleado', 'menu-credito', '10052', 'Nuevo2025');
      await page.getByTestId('menu-credito').click();
      await expect(page.getByTestId('condiciones-aviso')).toBeVisible({ timeout: 10_000 });
    },
    check: async (page) => {
      const notice = await box(page.getByTestId('condiciones-aviso'));
      // Nothing scrolls before the measurement, so the position is the one the user first sees.
      expect(notice.y + notice.height, 'the whole notice is above the fold').toBeLessThanOrEqual(LANDSCAPE.height);
    },
  },
  {
    name: 'mission, vision and values: a dot slides to its card over about 500 ms',
    viewport: PORTRAIT,
    open: (page) => signedInAt(page, '/mvv', 'mvv-Misión'),
    check: async (page) => {
      // The sampling below is started without awaiting it, so that it already runs when the dot is
      // tapped. Awaiting it before the click would record only the resting pager.
      const pager = page.getByTestId('mvv-pager');
      // Every frame's scroll position from the tap on for 1.5 s.
      const sampled = pager.evaluate(
        (e) =>
          new Promise<{ t: number; x: number }[]>((resolve) => {
            const samples: { t: number; x: number }[] = [];
            const start = performance.now();
            const step = () => {
              samples.push({ t: performance.now() - start, x: e.scrollLeft });
              if (performance.now() - start < 1500) requestAnimationFrame(step);
              else resolve(samples);
            };
            requestAnimationFrame(step);
          }),
      );
      await page.getByRole('button', { name: 'Visión' }).click();
      const samples = await sampled;
      const width = await pager.evaluate((e) => e.clientWidth);
      // Keeps the frames strictly between the two resting places: for a pager 390 wide, positions
      // above 2 and below 388. A jump with no animation leaves next to none, and the count is
      // checked before the first and last are read.
      const moving = samples.filter((s) => s.x > 2 && s.x < width - 2);
      expect(moving.length, 'several frames between the two cards').toBeGreaterThanOrEqual(8);
      expect(moving[moving.length - 1].t - moving[0].t, 'the slide lasts most of its 500 ms').toBeGreaterThanOrEqual(300);
      // The second card rests one pager width along, and the final sample must be within half a
      // pixel of it.
      expect(samples[samples.length - 1].x).toBeCloseTo(width, 0);
    },
  },
  {
    name: 'mission, vision and values: the text box stays inside its card, a few lines high',
    viewport: LANDSCAPE,
    open: (page) => signedInAt(page, '/mvv', 'mvv-Misión'),
    check: async (page) => {
      const pager = await box(page.getByTestId('mvv-pager'));
      const texto = await box(page.getByTestId('mvv-Misión-texto'));
      expect(texto.y + texto.height, 'the text box ends inside the pages').toBeLessThanOrEqual(pager.y + pager.height);
      expect(texto.height, 'at least two lines of text show').toBeGreaterThanOrEqual(56);
      await reachable(page, 'mvv-Misión-texto');
    },
  },
  {
    name: 'PT detail: the instalments get the screen, the summary scrolls away at their head',
    viewport: LANDSCAPE,
    open: async (page) => {
      await signedInAt(page, '/pts', 'pt-1');
      await page.getByTestId('pt-1').click();
      await expect(page.getByTestId('parcialidad-6')).toBeVisible({ timeout: 10_000 });
    },
    check: async (page) => {
      const list = await box(page.getByTestId('parcialidades-list'));
      expect(list.height, 'at least two instalment rows fit').toBeGreaterThanOrEqual(180);
      // This instalment is the end of the list, so scrolling to it shows that the list can be
      // followed to its last row, which must then lie between the list's top and the window's
      // bottom.
      await page.getByTestId('parcialidad-1').scrollIntoViewIfNeeded();
      const last = await box(page.getByTestId('parcialidad-1'));
      expect(last.y + last.height).toBeLessThanOrEqual(LANDSCAPE.height);
      expect(last.y).toBeGreaterThanOrEqual(list.y);
    },
  },
  {
    name: 'candidate registration: every field of the form can be scrolled to and tapped',
    viewport: LANDSCAPE,
    open: async (page) => {
      await skipTutorial(page);
      await page.goto('/registro');
      await expect(page.getByTestId('registro-page')).toBeVisible({ timeout: 10_000 });
    },
    check: async (page) => {
      // Each field is scrolled to and probed on its own, since in a window 390 high they need not
      // all show at once.
      for (const field of ['registro-tengo-codigo', 'registro-nombres', 'registro-materno', 'registro-correo']) await reachable(page, field);
      await reachable(page, 'registrarme');
    },
  },
];

test.describe('layout at phone, landscape and tablet sizes', () => {
  for (const row of ROWS) {
    test(`${row.viewport.width}×${row.viewport.height}: ${row.name}`, async ({ page, backend }) => {
      // The size is set before the screen opens, so the app lays itself out for it from its first
      // load instead of being resized afterwards.
      await page.setViewportSize(row.viewport);
      await row.open(page, backend);
      await row.check(page, row.viewport);
    });
  }
});
