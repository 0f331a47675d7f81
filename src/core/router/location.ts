/*
 * Turns location texts into table entries and back, without touching a navigator. parseLocation
 * splits and decodes a text, matchLocation looks its path up in the table, and resolveLocation
 * repeats that while a route's redirect points elsewhere. locationOf goes the other way, from a
 * route name and its parameters to a text. No state is kept between calls.
 */
import { REDIRECT_LIMIT, type BranchDef, type RouteDef, type RouteTable } from './routeTable';

export type MatchedLocation =
  | { kind: 'route'; route: RouteDef; params: Record<string, string> }
  | { kind: 'branch'; branch: BranchDef; params: Record<string, string> };

export type ResolvedLocation = MatchedLocation & { extra: unknown };

export class RouteNotFoundError extends Error {
  constructor(location: string) {
    super(`No route for location: ${location}`);
    this.name = 'RouteNotFoundError';
  }
}

export class RedirectLimitError extends Error {
  constructor(location: string) {
    super(`Too many redirects from: ${location}`);
    this.name = 'RedirectLimitError';
  }
}

/**
 * A malformed escape, such as the one in "100%", makes decodeURIComponent throw; the text is then
 * kept as written.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * "history/" becomes "/history", and both "" and "//" become "/".
 */
function normalizePathname(pathname: string): string {
  const withSlash = pathname.startsWith('/') ? pathname : `/${pathname}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
}

/** Splits "/notifications?tab=notice" into its path and its query parameters. */
export function parseLocation(location: string): {
  pathname: string;
  query: Record<string, string>;
} {
  const withoutFragment = location.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const pathname = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query: Record<string, string> = {};
  if (queryStart !== -1) {
    for (const pair of withoutFragment.slice(queryStart + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      // Plus signs turn into spaces before decoding, so "a+b" reads "a b" while "%2B" still yields
      // a plus. A repeated key keeps its last value.
      const key = decode((eq === -1 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      const value = eq === -1 ? '' : decode(pair.slice(eq + 1).replace(/\+/g, ' '));
      // "extra" is the caller's argument object and never comes from a location text.
      if (key !== '' && key !== 'extra') query[key] = value;
    }
  }
  return { pathname: normalizePathname(pathname), query };
}

/**
 * Compares segment by segment: "/my-team/:memberId" against "/my-team/7" gives { memberId: "7" }.
 * Splitting comes before decoding, so an encoded slash stays inside its segment.
 */
function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = pathname.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      params[want[i].slice(1)] = decode(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** The route or shell branch that a location names; fixed paths win over parameterised ones. */
export function matchLocation(
  { routes, branches }: RouteTable,
  location: string,
): MatchedLocation | null {
  const { pathname, query } = parseLocation(location);
  const branch = branches.find((b) => b.path === pathname);
  if (branch) return { kind: 'branch', branch, params: query };
  const fixed = routes.find((r) => !r.path.includes(':') && r.path === pathname);
  if (fixed) return { kind: 'route', route: fixed, params: query };
  // Patterns are tried in table order and the first match wins; a path parameter overrides a query
  // parameter of the same name.
  for (const route of routes) {
    if (!route.path.includes(':')) continue;
    const pathParams = matchPattern(route.path, pathname);
    if (pathParams) return { kind: 'route', route, params: { ...query, ...pathParams } };
  }
  return null;
}

/**
 * Where a navigation to `location` with `extra` ends: the route's redirect runs before anything
 * is built, the extra travelling on with it.
 */
export function resolveLocation(
  table: RouteTable,
  location: string,
  extra: unknown,
): ResolvedLocation {
  let current = location;
  for (let redirects = 0; ; redirects++) {
    const match = matchLocation(table, current);
    if (!match) throw new RouteNotFoundError(current);
    const target =
      match.kind === 'route'
        ? (match.route.redirect?.({ extra, params: match.params }) ?? null)
        : null;
    // A redirect to the very same text counts as arrived; without this check it would go round
    // until the limit.
    if (target === null || target === current) return { ...match, extra };
    // Up to REDIRECT_LIMIT redirects are followed; one more throws, and the error names the
    // starting location.
    if (redirects >= REDIRECT_LIMIT) throw new RedirectLimitError(location);
    current = target;
  }
}

function pathOfPattern(
  pattern: string,
  params: Readonly<Record<string, unknown>>,
): { path: string; used: Set<string> } {
  // Collects the names consumed by the path, so that locationOf does not repeat them in the query.
  // A parameter that is missing or not text leaves its segment empty.
  const used = new Set<string>();
  const path = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      used.add(name);
      const value = params[name];
      return encodeURIComponent(typeof value === 'string' ? value : '');
    })
    .join('/');
  return { path, used };
}

/**
 * The location of a route name with its parameters ("teamMember", { memberId: "7" } gives
 * "/my-team/7"); text parameters that are not part of the path become the query.
 */
export function locationOf(
  { routes, branches }: RouteTable,
  name: string,
  params: Readonly<Record<string, unknown>> = {},
): string | undefined {
  // The tab navigator knows a branch by its tab and the stack inside it by its name, so both lead
  // to the same path.
  const branch = branches.find((b) => b.name === name || b.tab === name);
  if (branch) return branch.path;
  const route = routes.find((r) => r.name === name);
  if (!route) return undefined;
  const { path, used } = pathOfPattern(route.path, params);
  const query = Object.entries(params)
    .filter(([key, value]) => key !== 'extra' && !used.has(key) && typeof value === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value as string)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
