/*
 * Drives React Navigation by location text. A call resolves its location through the table, waits
 * until the navigation container is ready, then resets, pushes or replaces in the navigator state.
 * A pushed route's promise waits in a map under the route's key, and the state listener settles it
 * once that key has left the tree, however the route went. Renderers of plain pages are kept by
 * page id and dropped in the same pass. Tabs are not stacked: a location that names a branch makes
 * the shell show that tab.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { logger } from '@/core/logger';
import { locationOf, matchLocation, resolveLocation, type ResolvedLocation } from './location';
import type { AppRouter } from './router';
import type { RouteArgs, RouteLocation } from './routeArgs';
import { PAGE_ROUTE, REDIRECT_LIMIT, SHELL_ROUTE, type RouteTable } from './routeTable';
import { takeShownRouteSource } from './shownRoute';

export interface NavigationRouter<A extends object = RouteArgs> extends AppRouter<A> {
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /**
   * Pushes a page that is not in the route table onto the navigator shown now (inside a tab
   * when a tab is shown); resolves with the value the page pops with.
   */
  pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined>;
  /** The location shown now, e.g. "/history" or "/notifications?tab=notice". */
  currentPath(): string | undefined;
  /** The element of a page pushed with `pushPage`. */
  renderPage(pageId: string): ReactNode;
  /** Replaces the route `routeKey` by `location`: a route reached without its argument object. */
  redirect(routeKey: string, location: string, extra?: unknown): void;
  /** Keeps the location the app was opened at (the web build's address). */
  holdStartLocation(location: string): void;
  /** The location the app was opened at, once, unless it was the first route or unknown. */
  takeStartLocation(): RouteLocation<A> | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

let keyCounter = 0;
function newRouteKey(name: string): string {
  // The counter keeps keys made within the same millisecond apart.
  keyCounter += 1;
  return `${name}-${Date.now().toString(36)}${keyCounter.toString(36)}`;
}

function paramsOf(target: ResolvedLocation): Record<string, unknown> {
  return target.extra === undefined
    ? { ...target.params }
    : { ...target.params, extra: target.extra };
}

/** The navigator states along the focused path, outermost first. */
function focusedChain(root: AnyState | undefined): AnyState[] {
  const chain: AnyState[] = [];
  let state = root;
  while (state) {
    chain.push(state);
    // A partial state may lack an index; its last route then counts as the focused one.
    const route: AnyRoute | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as AnyState | undefined;
  }
  return chain;
}

/**
 * Keeps the chain's order, outermost first. Tab states are dropped, and so are stale ones, which
 * their navigator has not completed yet.
 */
function focusedStacks(root: AnyState | undefined): NavigationState[] {
  return focusedChain(root).filter(
    (state): state is NavigationState => state.type === 'stack' && state.stale === false,
  );
}

function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Returns the state whose own routes include the key, since a replace has to target that navigator
 * and not one around it.
 */
function stackHoldingRoute(state: AnyState | undefined, routeKey: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routes.some((r) => r.key === routeKey)) return state;
  for (const route of state.routes) {
    const found = stackHoldingRoute(route.state as AnyState | undefined, routeKey);
    if (found) return found;
  }
  return undefined;
}

/**
 * Walks every navigator, hidden tabs included, so a page pushed inside a tab that is not shown
 * still counts as present.
 */
function collectRoutes(state: AnyState | undefined, into: AnyRoute[] = []): AnyRoute[] {
  if (!state) return into;
  for (const route of state.routes) {
    into.push(route);
    collectRoutes(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * The pending promise of one pushed route. pop fills in result; it stays undefined when the route
 * leaves another way, such as by a reset.
 */
interface Waiting {
  resolve: (value: unknown) => void;
  result: unknown;
}

export function createNavigationRouter<A extends object = RouteArgs>(
  table: RouteTable,
): NavigationRouter<A> {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const waiting = new Map<string, Waiting>();
  const pages = new Map<string, () => ReactNode>();
  let beforeReady: (() => void)[] = [];
  let pageCounter = 0;
  let startLocation: string | undefined;

  const rootState = (): NavigationState | undefined =>
    ref.isReady() ? ref.getRootState() : undefined;

  // Only called once the container is ready.
  const readyRoot = () => ref.getRootState() as StackNavigationState<ParamListBase>;
  const resetRootTo = (state: StackNavigationState<ParamListBase>) =>
    ref.resetRoot(state as NavigationState);

  // Runs at once when the container is ready; earlier requests are queued and run in the order
  // they came.
  const whenReady = (run: () => void) => {
    if (ref.isReady()) run();
    else beforeReady.push(run);
  };

  // A pushed route that left the tree hands its result (or nothing) to whoever pushed it.
  const settle = () => {
    const present = collectRoutes(rootState());
    const keys = new Set(present.map((r) => r.key));
    for (const [key, entry] of waiting) {
      if (keys.has(key)) continue;
      // The entry goes before its promise resolves, so it settles once. Deleting from a Map during
      // its own iteration is allowed.
      waiting.delete(key);
      entry.resolve(entry.result);
    }
    // A page's renderer is kept as long as a route with its id is in the tree, since the page may
    // render again at any time until then.
    const pageIds = new Set(
      present
        .filter((r) => r.name === PAGE_ROUTE)
        .map((r) => (r.params as { pageId?: string })?.pageId),
    );
    for (const id of pages.keys()) if (!pageIds.has(id)) pages.delete(id);
  };

  // Does nothing until the container is ready, when the listener below swaps in the function that
  // takeShownRouteSource returns.
  let reportShown: () => void = () => undefined;
  const shownKey = (): string | undefined =>
    ref.isReady() ? (ref.getCurrentRoute() as { key?: string } | undefined)?.key : undefined;

  ref.addListener('ready', () => {
    reportShown = takeShownRouteSource(shownKey);
    // The queue is emptied before its actions run, so a later ready event does not repeat them.
    const runs = beforeReady;
    beforeReady = [];
    for (const run of runs) run();
  });
  ref.addListener('state', () => {
    settle();
    reportShown();
  });

  const resolve = (location: string, extra: unknown): ResolvedLocation | null => {
    // An unknown location, too many redirects or an error thrown by a route's own redirect ends as
    // a log line and null, so callers stay where they are instead of throwing.
    try {
      return resolveLocation(table, location, extra);
    } catch (error) {
      logger.warn('router', 'Navigation refused', error);
      return null;
    }
  };

  /** Shows a tab of the shell, keeping the shell and the other tabs as they are. */
  const showBranch = (index: number) => {
    const root = readyRoot();
    const shell = root.routes.find((r) => r.name === SHELL_ROUTE);
    const tabs = shell?.state as NavigationState | undefined;
    // Without a shell, or with tabs that are not mounted yet, there is nothing to keep or dispatch
    // to: the root is reset to a new shell opened on the wanted tab. The index must be the
    // branch's position in table.branches.
    if (!shell || !tabs || tabs.stale !== false) {
      const fresh = {
        key: newRouteKey(SHELL_ROUTE),
        name: SHELL_ROUTE,
        state: { index, routes: table.branches.map((b) => ({ name: b.tab })) },
      };
      resetRootTo({
        ...root,
        index: 0,
        routes: [fresh as (typeof root.routes)[number]],
        preloadedRoutes: [],
      });
      return;
    }
    // Drops whatever lies above or below the shell. Reusing the same shell route object, key
    // included, is what preserves the tabs and their stacks.
    if (root.routes.length > 1 || root.routes[0] !== shell) {
      resetRootTo({ ...root, index: 0, routes: [shell], preloadedRoutes: [] });
    }
    const tabRoute = tabs.routes[index];
    if (tabs.index !== index) {
      ref.dispatch({ ...CommonActions.navigate(tabRoute.name, tabRoute.params), target: tabs.key });
    }
    const branchStack = tabRoute.state as NavigationState | undefined;
    // Showing a tab also returns it to its first screen: a branch stack of three routes is at
    // index 2 and pops back to 0. At index 0 there is nothing to pop.
    if (branchStack && branchStack.stale === false && branchStack.index > 0) {
      ref.dispatch({ ...StackActions.popToTop(), target: branchStack.key });
    }
  };

  /** The locations beneath a route opened by `go`, outermost first: its parent and theirs. */
  const parentsOf = (target: ResolvedLocation): ResolvedLocation[] => {
    // Each parent is put in front of those found before, so a route with parent B, whose parent is
    // A, gives [A, B]. The length check ends a circular chain, and a parent that does not resolve
    // ends it early. A branch has no parent here, so the shell ends up at the bottom.
    const below: ResolvedLocation[] = [];
    let parent = target.kind === 'route' ? target.route.parent : undefined;
    while (parent !== undefined && below.length < REDIRECT_LIMIT) {
      const next = resolve(parent, undefined);
      if (!next) break;
      below.unshift(next);
      parent = next.kind === 'route' ? next.route.parent : undefined;
    }
    return below;
  };

  // Turns a resolved location into a root stack entry; a branch becomes a whole shell with that
  // branch's tab selected.
  const stackedRoute = (target: ResolvedLocation) =>
    target.kind === 'branch'
      ? {
          key: newRouteKey(SHELL_ROUTE),
          name: SHELL_ROUTE,
          state: {
            index: target.branch.index,
            routes: table.branches.map((b) => ({ name: b.tab })),
          },
        }
      : { key: newRouteKey(target.route.name), name: target.route.name, params: paramsOf(target) };

  const goTo = (target: ResolvedLocation) => {
    if (target.kind === 'branch') {
      showBranch(target.branch.index);
      return;
    }
    // The whole root stack is replaced. A route whose parent is a branch gives two entries, shell
    // and route, with index 1, so back leads to the tab.
    const root = readyRoot();
    const stacked = [...parentsOf(target), target].map(stackedRoute) as typeof root.routes;
    resetRootTo({ ...root, index: stacked.length - 1, routes: stacked, preloadedRoutes: [] });
  };

  /** Pushes onto the stack `stackKey`; the key of the new route, or undefined when refused. */
  const pushOnto = (stackKey: string, name: string, params: object): string | undefined => {
    // Dispatch does not return the new route, so the keys before and after are compared. If the
    // top key was already there, nothing was pushed.
    const before = findState(ref.getRootState(), stackKey);
    const known = new Set(before?.routes.map((r) => r.key));
    ref.dispatch({ ...StackActions.push(name, params), target: stackKey });
    const after = findState(ref.getRootState(), stackKey);
    const top = after?.routes[after.routes.length - 1];
    return top && !known.has(top.key) ? top.key : undefined;
  };

  // Without a key the push was refused, so the promise resolves at once; no route would ever leave
  // the tree to settle it.
  const awaitPop = <T>(key: string | undefined): Promise<T | undefined> =>
    key === undefined
      ? Promise.resolve(undefined)
      : new Promise<T | undefined>((done) => {
          waiting.set(key, { resolve: done as (value: unknown) => void, result: undefined });
        });

  // Searches from the innermost stack outwards, so a page inside a tab is popped before anything
  // on the root stack. A stack at index 0 has only its first route and is passed over.
  const poppableStack = (): NavigationState | undefined =>
    focusedStacks(rootState())
      .reverse()
      .find((stack) => stack.index > 0);

  return {
    ref,

    go(location: string, extra?: unknown) {
      // The lookup and its redirects run at the time of the call; only the change of state waits
      // for the container.
      const target = resolve(location, extra);
      if (target) whenReady(() => goTo(target));
    },

    push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
      const target = resolve(location, extra);
      if (!target) return Promise.resolve(undefined);
      return new Promise<T | undefined>((done) => {
        whenReady(() => {
          if (target.kind === 'branch') {
            // A tab is not stacked: the shell shows it, and nothing comes back.
            showBranch(target.branch.index);
            done(undefined);
            return;
          }
          // Table routes go on the root stack, above the shell and its tabs, unlike pushPage,
          // which uses the innermost stack shown.
          const key = pushOnto(readyRoot().key, target.route.name, paramsOf(target));
          awaitPop<T>(key).then(done);
        });
      });
    },

    pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
      return new Promise<T | undefined>((done) => {
        whenReady(() => {
          const stacks = focusedStacks(ref.getRootState());
          const stack = stacks[stacks.length - 1];
          pageCounter += 1;
          const pageId = `page-${pageCounter}`;
          // Stored before the push, because the pushed screen asks renderPage for this id; a
          // refused push removes it again.
          pages.set(pageId, render);
          const key = stack ? pushOnto(stack.key, PAGE_ROUTE, { pageId }) : undefined;
          if (key === undefined) pages.delete(pageId);
          awaitPop<T>(key).then(done);
        });
      });
    },

    pop(result) {
      const stack = poppableStack();
      if (!stack) return;
      const entry = waiting.get(stack.routes[stack.index].key);
      // The result has to be stored before the dispatch, since settle reads it once the route's
      // key is gone.
      if (entry) entry.result = result;
      ref.dispatch({ ...StackActions.pop(), target: stack.key });
    },

    canPop: () => poppableStack() !== undefined,

    currentPath() {
      const chain = focusedChain(rootState());
      // Looks from the innermost navigator outwards, and in each only at routes up to the focused
      // one. Plain pages and routes with nested state are skipped, so a page pushed over the
      // history screen still reports "/history".
      for (let i = chain.length - 1; i >= 0; i--) {
        const state = chain[i];
        const routesShown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
        const route = [...routesShown].reverse().find((r) => r.name !== PAGE_ROUTE && !r.state);
        if (route)
          return locationOf(table, route.name, (route.params ?? {}) as Record<string, unknown>);
      }
      return undefined;
    },

    // An unknown id, or one already dropped by settle, renders nothing.
    renderPage: (pageId) => pages.get(pageId)?.() ?? null,

    holdStartLocation(location) {
      startLocation = location;
    },

    takeStartLocation() {
      // Cleared on reading, so a second call gets undefined even when the location turns out to be
      // unknown.
      const location = startLocation;
      startLocation = undefined;
      if (location === undefined) return undefined;
      const match = matchLocation(table, location);
      // A location the table matches is one of its paths.
      return match && !(match.kind === 'route' && match.route === table.routes[0])
        ? (location as RouteLocation<A>)
        : undefined;
    },

    redirect(routeKey, location, extra) {
      // A refused location leaves the current route in place.
      const target = resolve(location, extra);
      if (!target) return;
      whenReady(() => {
        if (target.kind === 'branch') {
          showBranch(target.branch.index);
          return;
        }
        // Looked up when the action runs, because the route may have left the tree meanwhile; then
        // nothing is replaced. After a replace the old key is gone, so settle resolves whoever
        // pushed that route.
        const stack = stackHoldingRoute(ref.getRootState(), routeKey);
        if (!stack?.key) return;
        ref.dispatch({
          ...StackActions.replace(target.route.name, paramsOf(target)),
          source: routeKey,
          target: stack.key,
        });
      });
    },
  };
}
