/** What the shop web view does with an address it is asked to open. */
export type ShopNavigation = 'load' | 'openOutside' | 'block';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Only https pages of the shop site's own origin load inside the app; other web links go to the
 * system browser and anything else (files, scripts, app schemes) goes nowhere. Plain http is
 * allowed only for a loopback shop page, and only when the build allows it (the demo).
 */
export function shopNavigation(
  address: string,
  shopUrl: string,
  allowLoopbackHttp: boolean,
): ShopNavigation {
  const target = parse(address);
  const shop = parse(shopUrl);
  if (!target || !shop) return 'block';
  const secure =
    target.protocol === 'https:' ||
    (allowLoopbackHttp && target.protocol === 'http:' && LOOPBACK_HOSTS.has(target.hostname));
  if (target.origin === shop.origin && secure) return 'load';
  if (target.protocol === 'https:' || target.protocol === 'http:') return 'openOutside';
  return 'block';
}
