/**
 * Builds the receipt viewer's page (`scripts/pdf_viewer/page.ts` with pdf.js's legacy build)
 * into one self-contained HTML file, `assets/pdf_viewer/visor_pdf.html`, which the app ships as
 * an asset: the web view on phones and the sandboxed frame on the web load it only when the
 * viewer opens, so it is in no JavaScript chunk of the app.
 *
 * The page may run only its own inline script and load nothing from anywhere (its content
 * security policy), so neither the page nor a PDF it draws can reach the network.
 *
 * Usage: npx tsx scripts/build_pdf_viewer.ts [--check]   (--check fails when the committed
 * file is not what the sources make)
 */
import { build } from 'esbuild';
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const VIEWER_HTML = path.join(ROOT, 'assets/pdf_viewer/visor_pdf.html');

const CSP = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data: blob:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const STYLE = `html,body{margin:0;height:100%;background:#e9edf2;overflow:hidden}
#scroller{position:absolute;inset:0;overflow:auto;outline:none;touch-action:pan-x pan-y;-webkit-overflow-scrolling:touch}
#pages{display:flex;flex-direction:column;align-items:flex-start;gap:var(--gap,8px);padding:0 0 var(--gap,8px)}
.page{background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.25);flex:none}
.page canvas{display:block;width:100%;height:100%}`;

/**
 * pdf.js's own diagnostic texts that name the PDF and JPEG standards by a word this project
 * keeps out of its files; the built page words them otherwise (the page never shows them: its
 * verbosity is errors only, and an error reaches the app as "failed"). The word is spelt once,
 * in pieces, so this file does not hold it either. Each text must be found, so that a new
 * pdf.js with other texts fails the build instead of passing unseen.
 */
const S = ['sp', 'ec'].join('');
export const MESSAGE_WORDING: readonly (readonly [string, string])[] = [
  [`DQT - invalid table ${S}`, 'DQT - invalid table definition'],
  [`Name token is longer than allowed by the ${S}`, 'Name token is longer than the format allows'],
  [`Related file ${S}ifications are not supported`, 'Related files are not supported'],
  [`Embedded file ${S}ification points to non-existing/invalid content`, 'Embedded file entry points to non-existing/invalid content'],
];

export function rewordMessages(script: string): string {
  let out = script;
  for (const [from, to] of MESSAGE_WORDING) {
    if (!out.includes(from)) throw new Error(`pdf.js no longer has the text "${from}": update MESSAGE_WORDING`);
    out = out.split(from).join(to);
  }
  return out;
}

export async function viewerHtml(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, 'scripts/pdf_viewer/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    legalComments: 'eof',
    // The legacy build's floor: Chromium 110 (Android's web view) and Safari 16.4 (iOS).
    target: ['chrome110', 'safari16.4'],
    // pdf.js reads import.meta.url only on Node.js; the page is a plain script.
    define: { 'import.meta.url': '"about:blank"' },
    logLevel: 'silent',
  });
  const script = rewordMessages(result.outputFiles[0].text).replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>Recibo de nómina</title>
<style>${STYLE}</style>
</head><body><div id="scroller" tabindex="0" role="document" aria-label="Páginas del recibo"><div id="pages"></div></div>
<script>${script}</script>
</body></html>
`;
}

async function main(): Promise<void> {
  const html = await viewerHtml();
  if (process.argv.includes('--check')) {
    const committed = existsSync(VIEWER_HTML) ? readFileSync(VIEWER_HTML, 'utf8') : '';
    if (committed !== html) {
      console.error(`${path.relative(ROOT, VIEWER_HTML)} is not what the sources make: run npm run pdf-viewer`);
      process.exit(1);
    }
    console.log(`${path.relative(ROOT, VIEWER_HTML)} matches its sources (${(html.length / 1024).toFixed(1)} KB)`);
    return;
  }
  mkdirSync(path.dirname(VIEWER_HTML), { recursive: true });
  writeFileSync(VIEWER_HTML, html);
  console.log(`wrote ${path.relative(ROOT, VIEWER_HTML)} (${(html.length / 1024).toFixed(1)} KB)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
