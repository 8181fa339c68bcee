/**
 * Renders the hand-written SVG illustrations in scripts/art/ to the pictures of the app and of
 * the development backend, and the sample photo to a JPEG embedded as base64 text in a
 * TypeScript module. Text in the artwork is drawn in the app's own face: Roboto, from the
 * shipped fonts, declared in the page each picture is drawn in.
 *
 * The app's pictures are WebP at the size the screens draw them. A picture drawn at a fixed size
 * gets one file per screen density a phone has (`name@2x.webp`, `name@3x.webp`; the packager
 * hands each screen the nearest, the web build picks by the browser's pixel ratio). A picture
 * that spans the screen's width (the header pictures) is one file 1170 px wide, what a 390-point
 * phone draws at 3× and more than a tablet draws at 1×; its size in points is its pixel size, which
 * the screens' `natural` fit reads. The code requires `name.webp`, the design's path with the
 * WebP extension.
 *
 * Usage:
 *   npx tsx scripts/render_art.ts            # render everything
 *   npx tsx scripts/render_art.ts tutorial_1 # render only sources whose name contains the filter
 *
 * Chromium is taken from PATH (the system browser); nothing is downloaded.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

interface ArtEntry {
  /** SVG file name inside scripts/art/. */
  source: string;
  /** Path relative to the project root: .webp, .png or .jpg, or a .ts module for `embedAs`. */
  target: string;
  /** The size drawn on screen, in points (in pixels for a target without `scales`). */
  width: number;
  height: number;
  /** When true the picture keeps an alpha channel (no page background). */
  transparent: boolean;
  /** Screen densities of a WebP drawn at a fixed size: one file `name@Nx.webp` each. */
  scales?: readonly number[];
  /** A JPEG written as `export const <name> = '<base64>'` into the .ts target. */
  embedAs?: string;
}

const ROOT = resolve(__dirname, '..');
const ART_DIR = join(__dirname, 'art');
const ROBOTO = join(ROOT, 'node_modules/@expo-google-fonts/roboto');
/** WebP quality: flat artwork with text keeps clean edges at this setting. */
const WEBP_QUALITY = 0.9;
const PHONE = [2, 3] as const;

// source → target → size
const ART: ArtEntry[] = [
  // The login draws it up to 864 × 288 points (tablets), 230 × 77 on a phone.
  { source: 'logo.svg', target: 'assets/images/logo.webp', width: 900, height: 300, transparent: true },
  // 100 × 40 on the home's credit card.
  { source: 'logo_tesmir.svg', target: 'assets/images/logo_tesmir.webp', width: 100, height: 40, transparent: true, scales: PHONE },
  { source: 'icon.svg', target: 'assets/images/icon.png', width: 1024, height: 1024, transparent: false },
  // The web build's page icon (index.html links it; no multi-size .ico).
  { source: 'icon.svg', target: 'public/icons/icon-32.png', width: 32, height: 32, transparent: false },
  { source: 'icon.svg', target: 'public/icons/icon-192.png', width: 192, height: 192, transparent: false },
  { source: 'icon.svg', target: 'public/icons/icon-512.png', width: 512, height: 512, transparent: false },

  // 320 × 200 points in the slide's frame; the largest pictures of the bundle, so one density
  // only (3×, scaled down on 2× screens), to keep the phone bundles within their budget.
  { source: 'tutorial_1.svg', target: 'assets/images/tutorial/1.webp', width: 320, height: 200, transparent: true, scales: [3] },
  { source: 'tutorial_2.svg', target: 'assets/images/tutorial/2.webp', width: 320, height: 200, transparent: true, scales: [3] },
  { source: 'tutorial_3.svg', target: 'assets/images/tutorial/3.webp', width: 320, height: 200, transparent: true, scales: [3] },
  { source: 'tutorial_4.svg', target: 'assets/images/tutorial/4.webp', width: 320, height: 200, transparent: true, scales: [3] },
  { source: 'tutorial_6.svg', target: 'assets/images/tutorial/6.webp', width: 320, height: 200, transparent: true, scales: [3] },
  { source: 'tutorial_7.svg', target: 'assets/images/tutorial/7.webp', width: 320, height: 200, transparent: true, scales: [3] },
  { source: 'tutorial_9.svg', target: 'assets/images/tutorial/9.webp', width: 320, height: 200, transparent: true, scales: [3] },

  // Header pictures: the screen's width.
  { source: 'header_recibonomina.svg', target: 'assets/images/recibonomina/recibonomina.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_cajaahorro.svg', target: 'assets/images/cajaahorro/cajaahorro.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_pts.svg', target: 'assets/images/pts/pts.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_comunicados.svg', target: 'assets/images/comunicados/comunicados.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_convenios.svg', target: 'assets/images/convenios/convenios.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_checador.svg', target: 'assets/images/checador/checador.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_vacaciones.svg', target: 'assets/images/vacaciones/vacaciones.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_comedor.svg', target: 'assets/images/comedor/comedor.webp', width: 1170, height: 420, transparent: false },

  // 240 × 160 points on the cards.
  { source: 'mvv_mision.svg', target: 'assets/images/mvv/mision.webp', width: 240, height: 160, transparent: true, scales: PHONE },
  { source: 'mvv_vision.svg', target: 'assets/images/mvv/vision.webp', width: 240, height: 160, transparent: true, scales: PHONE },
  { source: 'mvv_valores.svg', target: 'assets/images/mvv/valores.webp', width: 240, height: 160, transparent: true, scales: PHONE },
  { source: 'header_universidad.svg', target: 'assets/images/universidad/universidad.webp', width: 1170, height: 420, transparent: false },
  { source: 'header_top_ventas.svg', target: 'assets/images/top/ventas/topVentas.webp', width: 1170, height: 600, transparent: false },
  { source: 'header_premia.svg', target: 'assets/images/premia/premia.webp', width: 1170, height: 600, transparent: false },
  {
    source: 'foto_ejemplo.svg',
    target: 'src/app/data/samples/foto_ejemplo.ts',
    width: 160,
    height: 160,
    transparent: false,
    embedAs: 'FOTO_EJEMPLO',
  },
  { source: 'header_invitacion.svg', target: 'assets/images/invitacion/invitation.webp', width: 1170, height: 420, transparent: false },

  // The conditions draw it at up to 60 % of the screen's width (614 × 307 points on a tablet).
  { source: 'logo_tesmir_rojo.svg', target: 'assets/images/logo_tesmir_rojo.webp', width: 800, height: 400, transparent: false },
  // 50 × 50 points in the benefits list.
  { source: 'tesmir_etiquetas.svg', target: 'assets/images/creditotesmir/iconoEtiquetas.webp', width: 50, height: 50, transparent: true, scales: PHONE },
  { source: 'tesmir_tiendas.svg', target: 'assets/images/creditotesmir/iconoTiendas.webp', width: 50, height: 50, transparent: true, scales: PHONE },
  { source: 'tesmir_puntos.svg', target: 'assets/images/creditotesmir/iconoPuntos.webp', width: 50, height: 50, transparent: true, scales: PHONE },
  { source: 'tesmir_promociones.svg', target: 'assets/images/creditotesmir/iconoPromociones.webp', width: 50, height: 50, transparent: true, scales: PHONE },
  { source: 'tesmir_corte.svg', target: 'assets/images/creditotesmir/iconoCorte.webp', width: 50, height: 50, transparent: false, scales: PHONE },
  { source: 'tesmir_beneficios.svg', target: 'assets/images/creditotesmir/iconoBeneficios.webp', width: 50, height: 50, transparent: true, scales: PHONE },

  // The backend's own pictures (the substitute backend serves them as a real one would).
  { source: 'carrusel_1.svg', target: 'devserver/public/carrusel/1.png', width: 1200, height: 750, transparent: false },
  { source: 'carrusel_2.svg', target: 'devserver/public/carrusel/2.png', width: 1200, height: 750, transparent: false },
  { source: 'carrusel_3.svg', target: 'devserver/public/carrusel/3.png', width: 1200, height: 750, transparent: false },

  { source: 'convenio_gimnasio.svg', target: 'devserver/public/convenios/gimnasio.png', width: 900, height: 1200, transparent: false },
  { source: 'convenio_optica.svg', target: 'devserver/public/convenios/optica.png', width: 900, height: 1200, transparent: false },
  { source: 'convenio_farmacia.svg', target: 'devserver/public/convenios/farmacia.png', width: 900, height: 1200, transparent: false },
  { source: 'convenio_colegio.svg', target: 'devserver/public/convenios/colegio.png', width: 900, height: 1200, transparent: false },
  { source: 'convenio_restaurante.svg', target: 'devserver/public/convenios/restaurante.png', width: 900, height: 1200, transparent: false },

  { source: 'foto_10001.svg', target: 'devserver/public/fotos/10001.png', width: 256, height: 256, transparent: false },
  { source: 'foto_10003.svg', target: 'devserver/public/fotos/10003.png', width: 256, height: 256, transparent: false },
  { source: 'foto_10006.svg', target: 'devserver/public/fotos/10006.png', width: 256, height: 256, transparent: false },
  { source: 'foto_10007.svg', target: 'devserver/public/fotos/10007.png', width: 256, height: 256, transparent: false },
];

/** Finds the chromium binary on PATH. */
function findChromium(): string {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No se encontró Chromium en el PATH');
}

/** Roboto's weights as font faces of the family "Roboto", the fonts inlined (the page has no origin to load files from). */
function robotoFaces(): string {
  return (['400Regular', '500Medium', '700Bold', '900Black'] as const)
    .map((weight) => {
      const font = readFileSync(join(ROBOTO, weight, `Roboto_${weight}.ttf`)).toString('base64');
      return `@font-face { font-family: "Roboto"; font-weight: ${weight.slice(0, 3)}; src: url(data:font/ttf;base64,${font}) format("truetype"); }`;
    })
    .join('\n');
}

/** Wraps an SVG document in a minimal page sized exactly to the picture, with Roboto declared. */
function pageFor(svg: string, entry: ArtEntry, faces: string): string {
  const background = entry.transparent ? 'transparent' : '#FFFFFF';
  // Force the root <svg> to the drawn size so the viewBox scales into it.
  const sized = svg
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<svg\b/, `<svg width="${entry.width}" height="${entry.height}" style="display:block"`);
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    ${faces}
    html, body { margin: 0; padding: 0; background: ${background}; overflow: hidden; }
  </style></head><body>${sized}</body></html>`;
}

/** A PNG re-encoded as WebP by the browser's own encoder (alpha kept). */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ src, quality }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, quality: WEBP_QUALITY },
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** `assets/x/name.webp` at `scale`: `name@2x.webp`; scale 1 keeps the name. */
export function scaledPath(target: string, scale: number): string {
  return scale === 1 ? target : target.replace(/(\.[a-z0-9]+)$/, `@${scale}x$1`);
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const entries = filter ? ART.filter((e) => e.source.includes(filter)) : ART;
  if (entries.length === 0) throw new Error(`Ningún SVG coincide con "${filter}"`);

  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');

  const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
  try {
    const faces = robotoFaces();
    for (const entry of entries) {
      const svg = readFileSync(join(ART_DIR, entry.source), 'utf8');
      // Attributes on the root element are replaced, so drop any existing width/height first.
      const cleaned = svg.replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
        return `<svg${attrs.replace(/\s(width|height)="[^"]*"/g, '')}>`;
      });
      const clip = { x: 0, y: 0, width: entry.width, height: entry.height };
      for (const scale of entry.scales ?? [1]) {
        const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: entry.width, height: entry.height } });
        await page.setContent(pageFor(cleaned, entry, faces), { waitUntil: 'load' });
        await page.evaluate(() => Promise.all(['400', '500', '700', '900'].map((w) => document.fonts.load(`${w} 16px Roboto`))).then(() => document.fonts.ready));
        const out = join(ROOT, scaledPath(entry.target, scale));
        if (!existsSync(dirname(out))) mkdirSync(dirname(out), { recursive: true });
        if (entry.embedAs) {
          const jpeg = await page.screenshot({ type: 'jpeg', quality: 80, clip });
          writeFileSync(
            out,
            `/** The sample photo of the built-in sample records: a ${entry.width} × ${entry.height} JPEG as base64 text (scripts/art/${entry.source}). */
` +
              `export const ${entry.embedAs} =
  '${jpeg.toString('base64')}';
`,
          );
        } else if (entry.target.endsWith('.webp')) {
          const png = await page.screenshot({ type: 'png', omitBackground: entry.transparent, clip });
          const webp = await toWebp(page, png);
          writeFileSync(out, webp);
          // The web export asks for the picture by its bare name and leaves the choice of density
          // to no one: the browser gets the densest file, as `name.web.webp` (phones never see it).
          if (entry.scales && scale === Math.max(...entry.scales)) writeFileSync(join(ROOT, entry.target.replace(/\.webp$/, '.web.webp')), webp);
        } else {
          const jpeg = entry.target.endsWith('.jpg');
          await page.screenshot({
            path: out,
            type: jpeg ? 'jpeg' : 'png',
            ...(jpeg ? { quality: 90 } : { omitBackground: entry.transparent }),
            clip,
          });
        }
        await page.close();
        const kb = (statSync(out).size / 1024).toFixed(1);
        console.log(`${entry.source} → ${scaledPath(entry.target, scale)} (${entry.width * scale}×${entry.height * scale}, ${kb} KB)`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
