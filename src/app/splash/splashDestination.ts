/** Where a starting user goes from the splash screen. */
export enum SplashDestination {
  home = 'home',
  login = 'login',
}

export const splashDestinationPaths: Record<SplashDestination, string> = {
  home: '/home',
  login: '/login',
};
