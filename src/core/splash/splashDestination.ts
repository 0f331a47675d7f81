/** Where a starting user goes from the splash screen. */
export const SplashDestination = {
  home: 'home',
  login: 'login',
} as const;

export type SplashDestination = (typeof SplashDestination)[keyof typeof SplashDestination];

export function splashDestinationText(destination: SplashDestination): string {
  return `SplashDestination.${destination}`;
}

export const splashDestinationPaths: Record<SplashDestination, string> = {
  home: '/home',
  login: '/login',
};
