import type { ReactElement } from 'react';

/** What a route is built from: the caller's argument object and the path and query parameters. */
export interface RouteInput {
  extra: unknown;
  params: Readonly<Record<string, unknown>>;
}

export interface RouteDef {
  /** Absolute path; a segment ":name" is a path parameter. */
  path: string;
  name: string;
  build(input: RouteInput): ReactElement;
  /** The path to go to instead of this route, or null to stay. */
  redirect?(input: RouteInput): string | null;
  /**
   * The location beneath this route when it is opened by `go` (the web build's address, a
   * reload): a shell branch or another route, whose own parent goes beneath it in turn.
   */
  parent?: string;
}

export interface BranchDef {
  index: number;
  path: string;
  /** The route name of the branch's first page. */
  name: string;
  /** The name of the branch inside the tab shell. */
  tab: string;
  build(): ReactElement;
}

export const SHELL_ROUTE = 'shell';
/** Pages pushed outside the table (the OTP screen, the reset screens, the payment page). */
export const PAGE_ROUTE = 'page';
export const REDIRECT_LIMIT = 5;

/** The app's routes outside the shell (splash first) and the shell's branches in tab order. */
export interface RouteTable {
  readonly routes: readonly RouteDef[];
  readonly branches: readonly BranchDef[];
}

declare const argsType: unique symbol;

/** Names the argument type of a declared route; it holds nothing at run time. */
export interface Takes<A> {
  readonly [argsType]?: A;
}

/** The argument type `A` for a route declaration: `args: takes<MfsSendArgs>()`. */
export function takes<A>(): Takes<A> {
  return {};
}

/** A route declared under its path; `args` names its argument type (none: it takes none). */
export interface RouteDecl extends Omit<RouteDef, 'path'> {
  args?: Takes<unknown>;
  tab?: never;
}

/** A shell branch declared under its path, in tab order among the branches. */
export type BranchDecl = Omit<BranchDef, 'path' | 'index'>;

/** Every path of the app with its route or shell branch; the first route is the first shown. */
export type RouteDecls = Readonly<Record<string, RouteDecl | BranchDecl>>;

/** The path→argument map of declared routes, `undefined` where a route takes no argument. */
export type ArgsOfRoutes<D extends RouteDecls> = {
  -readonly [P in keyof D & string]: D[P] extends { args: Takes<infer A> } ? A : undefined;
};

/** The route table that the declarations give, routes and branches in declaration order. */
export function routeTableOf(decls: RouteDecls): RouteTable {
  const routes: RouteDef[] = [];
  const branches: BranchDef[] = [];
  for (const [path, decl] of Object.entries(decls)) {
    if (decl.tab !== undefined) {
      branches.push({ ...decl, path, index: branches.length });
    } else {
      const { args: _args, tab: _tab, ...route } = decl;
      routes.push({ ...route, path });
    }
  }
  return { routes, branches };
}
