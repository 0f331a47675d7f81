/** Where a starting user goes from the splash screen. */
export enum SplashDestination {
  home = 'home',
  login = 'login',
}

export function splashDestinationText(destination: SplashDestination): string {
  return `SplashDestination.${destination}`;
}

export const splashDestinationPaths: Record<SplashDestination, string> = {
  home: '/home',
  login: '/login',
};
