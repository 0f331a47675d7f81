import { isLoadableAddress } from '@/core/platform/webViewAddress';

/** What the shop web view does with an address it is asked to open. */
export type ShopNavigation = 'load' | 'block';

/**
 * Every https page loads inside the shop view, of whatever origin (a checkout or a login on
 * another host), and anything else (plain http, files, scripts, app schemes) goes nowhere.
 * Plain http is allowed only on the loopback address, and only when the build allows it (the demo).
 */
export function shopNavigation(address: string, allowLoopbackHttp: boolean): ShopNavigation {
  return isLoadableAddress(address, allowLoopbackHttp) ? 'load' : 'block';
}
