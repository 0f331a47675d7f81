import type { PlainLocation } from '@/core/router/routeArgs';

/** Where a starting user goes from the splash screen. */
export enum SplashDestination {
  home = 'home',
  login = 'login',
}

export const splashDestinationPaths: Record<SplashDestination, PlainLocation> = {
  home: '/home',
  login: '/login',
};
