/** The home carousel: a few sample pictures served by this server. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DevContext, Router } from '../router';
import { API } from './auth';

const PICTURES = path.join(__dirname, '..', 'public', 'carrusel');

export function registerHomeRoutes(router: Router, ctx: DevContext): void {
  // The origin is read per request because it is still empty at registration; startDevServer fills
  // it once both ports are open.
  router.get(`${API}/imagenesUrl`, () => ({
    json: {
      success: true,
      message: 'Imágenes',
      data: [1, 2, 3].map((n) => ({ url: `${ctx.backendOrigin}/public/carrusel/${n}.png` })),
    },
  }));
  // The 'none' argument exempts these pictures from the server's bearer check, so a plain image
  // request works.
  router.get(
    '/public/carrusel/*',
    (req) => {
      const name = path.basename(req.path);
      if (!/^\d+\.png$/.test(name)) return { status: 404, text: 'No encontrado' };
      try {
        return { bytes: readFileSync(path.join(PICTURES, name)), contentType: 'image/png' };
      } catch {
        // A missing file makes the read throw; uncaught, that would become a 500.
        return { status: 404, text: 'No encontrado' };
      }
    },
    'none',
  );
}
