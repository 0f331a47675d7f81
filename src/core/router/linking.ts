import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { PAGE_ROUTE, SHELL_ROUTE, routes, shellBranches } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function relative(path: string): string {
  return path.replace(/^\//, '');
}

/** Every route's path; the shell's branches sit at the top level too ("/home", "/history"). */
export const linkingScreens: PathConfigMap<Record<string, object | undefined>> = {
  ...Object.fromEntries(routes.slice(0, 1).map((r) => [r.name, relative(r.path)])),
  [SHELL_ROUTE]: {
    screens: Object.fromEntries(
      shellBranches.map((b) => [b.tab, { screens: { [b.name]: relative(b.path) } }]),
    ),
  },
  ...Object.fromEntries(routes.slice(1).map((r) => [r.name, relative(r.path)])),
};

/**
 * The state as the address bar shows it: argument objects stay out of the URL, and a plain page
 * shows the address of the route beneath it.
 */
export function stateForPath(state: AnyState): AnyState {
  const focused = state.index ?? state.routes.length - 1;
  const kept: AnyState['routes'] = [];
  let index = 0;
  state.routes.forEach((route, i) => {
    if (route.name === PAGE_ROUTE) return;
    const params = route.params as Record<string, unknown> | undefined;
    let next = route;
    if (params && 'extra' in params) {
      const { extra: _extra, ...rest } = params;
      next = { ...next, params: rest };
    }
    if (route.state) next = { ...next, state: stateForPath(route.state as AnyState) };
    if (i <= focused) index = kept.length;
    kept.push(next);
  });
  return { ...state, index, routes: kept } as AnyState;
}

// The Android app registers no deep-link scheme and always starts at "/"; the web build keeps the
// browser's address in step with the route shown.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: linkingScreens as PathConfigMap<ReactNavigation.RootParamList> },
  getPathFromState: (state, options) => defaultPathFromState(stateForPath(state) as typeof state, options),
};
