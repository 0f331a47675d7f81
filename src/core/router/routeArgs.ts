/**
 * The argument object of every path of the app, `undefined` for a path that takes none. The app
 * fills this in from its route declarations, so that `router.push('/mfs/confirmation', args)` is
 * checked; the route table still checks every argument at run time and falls back when it is
 * unusable.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** The location text of a path: a ":name" segment stands for any text. */
export type PathLocation<P extends string> = P extends `${infer Head}:${string}/${infer Tail}`
  ? `${Head}${string}/${PathLocation<Tail>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

/** What may be navigated to for `path`: its location, with or without a query. */
export type LocationFor<P extends string> = PathLocation<P> | `${PathLocation<P>}?${string}`;

/** The paths of a path→argument map (`RouteArgs` unless told). */
export type RoutePath<A extends object = RouteArgs> = keyof A & string;

/** Every location of a map's paths. */
export type RouteLocation<A extends object = RouteArgs> = {
  [P in RoutePath<A>]: LocationFor<P>;
}[RoutePath<A>];

/** The paths of the routes that take no argument object. */
export type PlainPath<A extends object = RouteArgs> = {
  [P in RoutePath<A>]: [A[P]] extends [undefined] ? P : never;
}[RoutePath<A>];

/** The locations of the routes that take no argument object. */
export type PlainLocation<A extends object = RouteArgs> = {
  [P in PlainPath<A>]: LocationFor<P>;
}[PlainPath<A>];

/** The path a location text stands for. */
export type PathOf<L extends string, A extends object = RouteArgs> = {
  [P in RoutePath<A>]: L extends LocationFor<P> ? P : never;
}[RoutePath<A>];

/** What `extra` is for a location: its argument type. */
export type ArgsFor<L extends string, A extends object = RouteArgs> = A[PathOf<L, A> & keyof A];

type ExtraFor<X> = [X] extends [undefined] ? [] : undefined extends X ? [extra?: X] : [extra: X];

/** The parameters after the location: none for a route without an argument object. */
export type ExtraParams<L extends string, A extends object = RouteArgs> = ExtraFor<ArgsFor<L, A>>;
