/**
 * Static server for the web export with the single-page fallback (unknown paths answer
 * index.html), and the stand-in pages for the company site, the training site and a video
 * site, which are served from an origin of their own: a framed page on the app's origin could
 * read the app's storage. The app's own pages may not be framed at all.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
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

/** The stand-in pages, keyed by path prefix; `host` is the stand-in server's own host and port. */
export const STAND_IN_PAGES: Record<string, (host: string) => string> = {
  '/sitio/': (host) =>
    page(
      'Orvanda',
      `<h1 id="sitio">Orvanda: tiendas en tu ciudad</h1><p>Sitio corporativo de demostración.</p>
<a id="enlace-video" href="http://localhost:${host.split(':')[1] ?? '80'}/video/presentacion">Ver video de la empresa</a>
<a id="enlace-interno" href="/sitio/nosotros">Conoce más de nosotros</a>
<a id="enlace-superior" href="/sitio/nosotros" target="_top">Sitio completo</a>
<a id="enlace-ventana" href="/sitio/nosotros" target="_blank">Abrir en otra ventana</a>
<a id="boton-superior" href="#" onclick="try { top.location.href = '/sitio/nosotros'; } catch (e) { console.log('La portada no se pudo abrir'); } return false;">Ir a la portada</a>`,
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

/** The stand-in pages; any other path is not found. */
export function serveStandIn(req: IncomingMessage, res: ServerResponse): void {
  const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
  const standIn = Object.keys(STAND_IN_PAGES)
    .filter((p) => pathname === p || (p.endsWith('/') && pathname.startsWith(p)))
    .sort((a, b) => b.length - a.length)[0];
  if (!standIn) {
    // A browser asks every site for its icon; the stand-in sites have none.
    if (pathname === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('No encontrado');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES['.html'] });
  res.end(STAND_IN_PAGES[standIn](req.headers.host ?? ''));
}

/** Every answer of the web export: no page may frame it. */
const NO_FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400, NO_FRAMING).end();
    return;
  }
  for (const base of [root, PUBLIC]) {
    const file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(path.resolve(base) + path.sep)) continue;
    try {
      if (statSync(file).isFile()) {
        res.writeHead(200, { ...NO_FRAMING, 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
        return;
      }
    } catch {
      // not here
    }
  }
  if (path.extname(pathname) !== '') {
    res.writeHead(404, { ...NO_FRAMING, 'Content-Type': 'text/plain' }).end('No encontrado');
    return;
  }
  res.writeHead(200, { ...NO_FRAMING, 'Content-Type': TYPES['.html'] });
  createReadStream(path.join(root, 'index.html')).pipe(res);
}
