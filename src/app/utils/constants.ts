/** The routes a role can start at. */
export type HomeRoute = '/admin' | '/empleado';

/** Home route of each role. */
export const usersHome: Readonly<Record<string, HomeRoute>> = {
  admin: '/admin',
  empleado: '/empleado',
};

/** The home route of a role; throws for a role without one. */
export function homeRouteFor(rol: string): HomeRoute {
  const route = Object.prototype.hasOwnProperty.call(usersHome, rol) ? usersHome[rol] : undefined;
  if (!route) throw new Error(`El rol ${JSON.stringify(rol)} no tiene página de inicio`);
  return route;
}
