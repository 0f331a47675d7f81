/*
 * Turns the route declarations into the screens of the root stack. Each declaration is wrapped
 * once, when the module loads, in a component that reads the route's params, asks the declaration
 * whether to redirect, and builds the screen. The tab shell is one entry of this stack, so routes
 * beside it cover the tab bar.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';

import { useServices } from '@/app/ServicesContext';
import { PlainPageScreen } from '@/core/router/PlainPageScreen';
import { PAGE_ROUTE, SHELL_ROUTE, type RouteDef } from '@/core/router/routeTable';
import { chunkComponent } from '@/core/ui/chunkComponent';
import { laterScreensChunk } from './laterScreensChunk';
import { routes } from './routes';

// The tab shell comes with the screens past the login.
const AppShell = chunkComponent(laterScreensChunk, (m) => m.AppShell);

const RootStack = createNativeStackNavigator();

type RouteScreenProps = { route: RouteProp<ParamListBase> };

/** Builds a route from its params; a route reached without its argument object redirects. */
function routeScreen(def: RouteDef): (props: RouteScreenProps) => ReactElement {
  function RouteScreen({ route }: RouteScreenProps) {
    const { router } = useServices();
    const params = (route.params ?? {}) as Record<string, unknown>;
    const extra = params.extra;
    const input = { extra, params };
    const redirectTo = def.redirect?.(input) ?? null;

    // Navigation is a side effect, so it waits until the render is done. The route key tells the
    // router which stack entry is being redirected.
    useEffect(() => {
      if (redirectTo !== null) router.redirect(route.key, redirectTo, extra);
    }, [redirectTo, route.key, router, extra]);

    // Runs even when a redirect is due, so a declaration's build has to cope with a missing extra
    // for that render.
    return def.build(input);
  }
  RouteScreen.displayName = `Route(${def.name})`;
  return RouteScreen;
}

/**
 * The splash declaration must stay first in routes, as it becomes the initial route. Wrapping
 * outside the component keeps the component types stable; new ones on each render would remount
 * the screens.
 */
const [splash, ...others] = routes.map((def) => ({ def, component: routeScreen(def) }));

/** The root stack: the splash screen, the tab shell, and every route above the shell. */
export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName={splash.def.name} screenOptions={{ headerShown: false }}>
      <RootStack.Screen name={splash.def.name} component={splash.component} />
      <RootStack.Screen name={SHELL_ROUTE} component={AppShell} />
      {others.map(({ def, component }) => (
        <RootStack.Screen key={def.name} name={def.name} component={component} />
      ))}
      <RootStack.Screen name={PAGE_ROUTE} component={PlainPageScreen} />
    </RootStack.Navigator>
  );
}
