import type { AppRouteArgs } from './routes';

// The router's path→argument map is the route declarations' own.
declare module '@/core/router/routeArgs' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends AppRouteArgs {}
}
