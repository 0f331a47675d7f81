import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { PAGE_ROUTE, SHELL_ROUTE, type RouteTable } from './routeTable';

function relative(path: string): string {
  return path.replace(/^\//, '');
}

/** Every route's path; the shell's branches sit at the top level too ("/home", "/history"). */
function linkingScreens({
  routes,
  branches,
}: RouteTable): Record<string, string | { screens: Record<string, unknown> }> {
  return {
    ...Object.fromEntries(routes.map((r) => [r.name, relative(r.path)])),
    [SHELL_ROUTE]: {
      screens: Object.fromEntries(
        branches.map((b) => [b.tab, { screens: { [b.name]: relative(b.path) } }]),
      ),
    },
  };
}

interface PathRoute {
  key?: string;
  name: string;
  params?: object;
  state?: PathState;
}
interface PathState {
  index?: number;
  routes: PathRoute[];
}

/**
 * The state as the address bar shows it: argument objects stay out of the URL, and a plain page
 * shows the address of the route beneath it.
 */
export function stateForPath<S extends PathState>(state: S): S {
  const focused = state.index ?? state.routes.length - 1;
  const kept: PathRoute[] = [];
  let index = 0;
  state.routes.forEach((route, i) => {
    if (route.name === PAGE_ROUTE) return;
    let next = route;
    const params = route.params as Record<string, unknown> | undefined;
    if (params && 'extra' in params) {
      const { extra: _extra, ...rest } = params;
      next = { ...next, params: rest };
    }
    if (route.state) next = { ...next, state: stateForPath(route.state) };
    if (i <= focused) index = kept.length;
    kept.push(next);
  });
  return { ...state, index, routes: kept };
}

/** Where the app was opened: held until the first route (the splash) decides whether to go on. */
export interface StartLocationHold {
  /** True once the navigation container has its first state. */
  isReady(): boolean;
  hold(location: string): void;
}

// The Android app registers no deep-link scheme and always starts at "/"; the web build keeps the
// browser's address in step with the route shown. With a start hold, the web build also starts
// at the first route whatever address it was opened at, and hands that address to the hold.
export function createLinking(
  table: RouteTable,
  start?: StartLocationHold,
): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: {
      screens: linkingScreens(table) as unknown as PathConfigMap<ReactNavigation.RootParamList>,
    },
    getPathFromState: (state, options) =>
      defaultPathFromState(stateForPath(state) as typeof state, options),
    getStateFromPath: (path, options) => {
      if (start && !start.isReady()) {
        start.hold(path);
        return undefined;
      }
      return defaultStateFromPath(path, options);
    },
  };
}
