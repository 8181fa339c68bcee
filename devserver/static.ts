/**
 * Static server for the web export with the single-page fallback (unknown paths answer
 * index.html), plus the stand-in pages for the company site, the training site and a video site.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const PUBLIC = path.join(__dirname, 'public');

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f8ff;color:#223D98}
a{display:block;margin:16px 0;padding:14px;border-radius:12px;background:#2051E5;color:#fff;text-decoration:none;text-align:center}
h1{font-size:22px}</style></head><body>${body}</body></html>`;
}

/** The stand-in pages, keyed by path prefix. "{video}" becomes the video site's address. */
export const STAND_IN_PAGES: Record<string, (host: string) => string> = {
  '/sitio/': (host) =>
    page(
      'Orvanda',
      `<h1 id="sitio">Orvanda: tiendas en tu ciudad</h1><p>Sitio corporativo de demostración.</p>
<a id="enlace-video" href="http://localhost:${host.split(':')[1] ?? '80'}/video/presentacion">Ver video de la empresa</a>
<a id="enlace-interno" href="/sitio/nosotros">Conoce más de nosotros</a>`,
    ),
  '/sitio/nosotros': () => page('Nosotros', '<h1 id="nosotros">Nosotros</h1><p>Más de 40 años en tu plaza.</p>'),
  '/capacitacion/': (host) =>
    page(
      'Capacitación',
      `<h1 id="capacitacion">Capacitación Orvanda</h1><p>Cursos en línea para tu puesto.</p>
<a id="enlace-video" href="http://localhost:${host.split(':')[1] ?? '80'}/video/curso-induccion">Ver el video del curso</a>
<a id="enlace-cursos" href="/capacitacion/cursos">Mis cursos</a>`,
    ),
  '/capacitacion/cursos': () =>
    page('Mis cursos', '<h1 id="cursos">Mis cursos</h1><p>Inducción a Orvanda · Atención al cliente en piso de venta</p>'),
  '/video/': () => page('Video', '<h1 id="video">Video</h1>'),
};

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const standIn = Object.keys(STAND_IN_PAGES)
    .filter((p) => pathname === p || (p.endsWith('/') && pathname.startsWith(p)))
    .sort((a, b) => b.length - a.length)[0];
  if (standIn) {
    res.writeHead(200, { 'Content-Type': TYPES['.html'] });
    res.end(STAND_IN_PAGES[standIn](req.headers.host ?? ''));
    return;
  }
  for (const base of [root, PUBLIC]) {
    const file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(path.resolve(base) + path.sep)) continue;
    try {
      if (statSync(file).isFile()) {
        res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
        return;
      }
    } catch {
      // not here
    }
  }
  if (path.extname(pathname) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('No encontrado');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES['.html'] });
  createReadStream(path.join(root, 'index.html')).pipe(res);
}
