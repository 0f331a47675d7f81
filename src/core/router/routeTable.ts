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
