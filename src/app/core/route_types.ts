/**
 * The maps the navigation is typed by. They are empty here: the app's contracts
 * (src/app/contracts/route_arguments.ts) fill them in by module augmentation, as a library's
 * own declarations are extended, so the core types Nav by the app's route table without
 * importing anything above it.
 */

/** Filled in with `names`: the union of the table's route names. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

/** Route name → the argument map of each route that takes arguments. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** The names of the route table. */
export type RouteName = RouteTable extends { names: infer N extends string } ? N : never;

/** Arguments as the core keeps and replays them, whatever the route. */
export type AnyRouteArguments = Readonly<Record<string, unknown>>;

/** What a route's binding receives: its argument map, or an empty one for a route without arguments. */
export type ArgumentsOf<N extends RouteName> = N extends keyof RouteArguments ? RouteArguments[N] : Record<string, never>;

/**
 * A route name with exactly its arguments, as Nav's openings take them: none for a route
 * without arguments, optional when all of them are, required otherwise.
 */
export type RouteTarget = {
  [N in RouteName]: N extends keyof RouteArguments
    ? object extends RouteArguments[N]
      ? [name: N, args?: RouteArguments[N]]
      : [name: N, args: RouteArguments[N]]
    : [name: N];
}[RouteName];

type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/** The argument keys each route cannot open without, checked at run time for links. */
export type RequiredArguments = { readonly [R in keyof RouteArguments]-?: readonly RequiredKeys<RouteArguments[R]>[] };
