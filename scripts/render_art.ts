/**
 * Renders the hand-written SVG illustrations in scripts/art/ to the PNG (or, for a target
 * ending in .jpg, JPEG) files used by the app and by the development backend, and the sample
 * photo to a JPEG embedded as base64 text in a TypeScript module.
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
import { chromium } from 'playwright-core';

interface ArtEntry {
  /** SVG file name inside scripts/art/. */
  source: string;
  /** PNG or JPEG path relative to the project root. */
  target: string;
  width: number;
  height: number;
  /** When true the PNG keeps an alpha channel (no page background). */
  transparent: boolean;
  /** A JPEG written as `export const <name> = '<base64>'` into the .ts target. */
  embedAs?: string;
}

const ROOT = resolve(__dirname, '..');
const ART_DIR = join(__dirname, 'art');

// source → target → size
const ART: ArtEntry[] = [
  { source: 'logo.svg', target: 'assets/images/logo.png', width: 900, height: 300, transparent: true },
  { source: 'logo_tesmir.svg', target: 'assets/images/logo_tesmir.png', width: 400, height: 160, transparent: true },
  { source: 'icon.svg', target: 'assets/images/icon.png', width: 1024, height: 1024, transparent: false },
  { source: 'icon.svg', target: 'public/icons/icon-192.png', width: 192, height: 192, transparent: false },
  { source: 'icon.svg', target: 'public/icons/icon-512.png', width: 512, height: 512, transparent: false },

  { source: 'tutorial_1.svg', target: 'assets/images/tutorial/1.png', width: 800, height: 500, transparent: true },
  { source: 'tutorial_2.svg', target: 'assets/images/tutorial/2.png', width: 800, height: 500, transparent: true },
  { source: 'tutorial_3.svg', target: 'assets/images/tutorial/3.png', width: 800, height: 500, transparent: true },
  { source: 'tutorial_4.svg', target: 'assets/images/tutorial/4.png', width: 800, height: 500, transparent: true },
  { source: 'tutorial_6.svg', target: 'assets/images/tutorial/6.png', width: 800, height: 500, transparent: true },
  { source: 'tutorial_7.svg', target: 'assets/images/tutorial/7.png', width: 800, height: 500, transparent: true },
  { source: 'tutorial_9.svg', target: 'assets/images/tutorial/9.png', width: 800, height: 500, transparent: true },

  { source: 'header_recibonomina.svg', target: 'assets/images/recibonomina/recibonomina.png', width: 1170, height: 420, transparent: false },
  { source: 'header_cajaahorro.svg', target: 'assets/images/cajaahorro/cajaahorro.png', width: 1170, height: 420, transparent: false },
  { source: 'header_pts.svg', target: 'assets/images/pts/pts.png', width: 1170, height: 420, transparent: false },
  { source: 'header_comunicados.svg', target: 'assets/images/comunicados/comunicados.png', width: 1170, height: 420, transparent: false },
  { source: 'header_convenios.svg', target: 'assets/images/convenios/convenios.png', width: 1170, height: 420, transparent: false },
  { source: 'header_checador.svg', target: 'assets/images/checador/checador.png', width: 1170, height: 420, transparent: false },
  { source: 'header_vacaciones.svg', target: 'assets/images/vacaciones/vacaciones.png', width: 1170, height: 420, transparent: false },
  { source: 'header_comedor.svg', target: 'assets/images/comedor/comedor.png', width: 1170, height: 420, transparent: false },

  // Shown at a third of their pixel size (240 × 160), so they stay sharp on dense screens.
  { source: 'mvv_mision.svg', target: 'assets/images/mvv/mision.png', width: 720, height: 480, transparent: true },
  { source: 'mvv_vision.svg', target: 'assets/images/mvv/vision.png', width: 720, height: 480, transparent: true },
  { source: 'mvv_valores.svg', target: 'assets/images/mvv/valores.png', width: 720, height: 480, transparent: true },
  { source: 'header_universidad.svg', target: 'assets/images/universidad/universidad.png', width: 1170, height: 420, transparent: false },
  { source: 'header_top_ventas.svg', target: 'assets/images/top/ventas/topVentas.png', width: 1170, height: 600, transparent: false },
  { source: 'header_premia.svg', target: 'assets/images/premia/premia.png', width: 1170, height: 600, transparent: false },
  {
    source: 'foto_ejemplo.svg',
    target: 'src/app/data/samples/foto_ejemplo.ts',
    width: 160,
    height: 160,
    transparent: false,
    embedAs: 'FOTO_EJEMPLO',
  },
  { source: 'header_invitacion.svg', target: 'assets/images/invitacion/invitation.png', width: 1170, height: 420, transparent: false },

  { source: 'logo_tesmir_rojo.svg', target: 'assets/images/logo_tesmir_rojo.jpg', width: 800, height: 400, transparent: false },
  { source: 'tesmir_etiquetas.svg', target: 'assets/images/creditotesmir/iconoEtiquetas.png', width: 200, height: 200, transparent: true },
  { source: 'tesmir_tiendas.svg', target: 'assets/images/creditotesmir/iconoTiendas.png', width: 200, height: 200, transparent: true },
  { source: 'tesmir_puntos.svg', target: 'assets/images/creditotesmir/iconoPuntos.png', width: 200, height: 200, transparent: true },
  { source: 'tesmir_promociones.svg', target: 'assets/images/creditotesmir/iconoPromociones.png', width: 200, height: 200, transparent: true },
  { source: 'tesmir_corte.svg', target: 'assets/images/creditotesmir/iconoCorte.jpg', width: 200, height: 200, transparent: false },
  { source: 'tesmir_beneficios.svg', target: 'assets/images/creditotesmir/iconoBeneficios.png', width: 200, height: 200, transparent: true },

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

/** Wraps an SVG document in a minimal page sized exactly to the picture. */
function pageFor(svg: string, entry: ArtEntry): string {
  const background = entry.transparent ? 'transparent' : '#FFFFFF';
  // Force the root <svg> to the output size so the viewBox scales into it.
  const sized = svg
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<svg\b/, `<svg width="${entry.width}" height="${entry.height}" style="display:block"`);
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: ${background}; overflow: hidden; }
  </style></head><body>${sized}</body></html>`;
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
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const entry of entries) {
      const svg = readFileSync(join(ART_DIR, entry.source), 'utf8');
      // Attributes on the root element are replaced, so drop any existing width/height first.
      const cleaned = svg.replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
        return `<svg${attrs.replace(/\s(width|height)="[^"]*"/g, '')}>`;
      });
      await page.setViewportSize({ width: entry.width, height: entry.height });
      await page.setContent(pageFor(cleaned, entry), { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const out = join(ROOT, entry.target);
      if (!existsSync(dirname(out))) mkdirSync(dirname(out), { recursive: true });
      const clip = { x: 0, y: 0, width: entry.width, height: entry.height };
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
      } else {
        const jpeg = entry.target.endsWith('.jpg');
        await page.screenshot({
          path: out,
          type: jpeg ? 'jpeg' : 'png',
          ...(jpeg ? { quality: 90 } : { omitBackground: entry.transparent }),
          clip,
        });
      }
      const kb = (statSync(out).size / 1024).toFixed(1);
      console.log(`${entry.source} → ${entry.target} (${entry.width}×${entry.height}, ${kb} KB)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
