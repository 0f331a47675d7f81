import type { NavigationRouter } from '@/core/router/navigationRouter';

/** A router that records where it was sent; each push stays open until `closeTop()`. */
export function fakeRouter() {
  const closers: (() => void)[] = [];
  const push = jest.fn(
    (_path: string) =>
      new Promise<undefined>((resolve) => {
        closers.push(() => resolve(undefined));
      }),
  );
  const go = jest.fn();
  const router = { push, go, pop: jest.fn(), canPop: () => true } as unknown as NavigationRouter;
  return { router, push, go, closeTop: () => closers.pop()?.() };
}
