// The screens of the route declarations. Each screen is required inline, so its module runs when
// it is first shown rather than at start-up. All but the splash and the login come from
// laterScreens, on the web a chunk fetched after start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { chunkComponent } from '@/core/ui/chunkComponent';
import { lazyScreen } from '@/core/router/lazyScreen';
import { laterScreensChunk } from './laterScreensChunk';

export const SplashScreen = lazyScreen(
  () =>
    (require('@/app/splash/SplashScreen') as typeof import('@/app/splash/SplashScreen'))
      .SplashScreen,
);

export const LoginScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/LoginScreen') as typeof import('@/features/account/screens/LoginScreen')
    ).LoginScreen,
);

type LaterScreens = Omit<typeof import('./laterScreens'), 'AppShell' | 'OtpVerificationScreen'>;

const laterScreenCache = new Map<string, ComponentType<object>>();

/** The screens past the login, each drawn from the late chunk under its name there. */
export const later = new Proxy({} as LaterScreens, {
  get: (_target, name) => {
    if (typeof name !== 'string') return undefined;
    let screen = laterScreenCache.get(name);
    if (!screen) {
      screen = chunkComponent(
        laterScreensChunk,
        (m) => m[name as keyof LaterScreens] as ComponentType<object>,
      );
      laterScreenCache.set(name, screen);
    }
    return screen;
  },
});
