/**
 * The argument object of each path that takes one. The app's route table fills this in by
 * declaration merging, so that `router.push('/mfs/confirmation', args)` is checked; the route
 * table still checks every argument at run time and falls back when it is unusable.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** What `extra` may be for `path`: its argument type, nothing for other paths. */
export type ArgsFor<P extends string> = string extends P
  ? unknown
  : P extends keyof RouteArgs
    ? RouteArgs[P]
    : undefined;
