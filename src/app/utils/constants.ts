/** Home route of each role. */
export const usersHome: Readonly<Record<string, string>> = {
  admin: '/admin',
  empleado: '/empleado',
};

/** The home route of a role; throws for a role without one. */
export function homeRouteFor(rol: string): string {
  const route = Object.prototype.hasOwnProperty.call(usersHome, rol) ? usersHome[rol] : undefined;
  if (!route) throw new Error(`El rol ${JSON.stringify(rol)} no tiene página de inicio`);
  return route;
}
