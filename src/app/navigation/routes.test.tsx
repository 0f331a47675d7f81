/*
 * Checks the route declarations with the screens replaced by stubs: nothing is rendered, and a
 * route is judged by the element its build function returns. One helper resolves a location
 * through its redirects. The other calls a build function directly and so reaches fallback screens
 * that a redirect would otherwise hide. The later groups turn to the argument parsers, to matching
 * and writing locations, and to the React Navigation linking made from the same table. The
 * fixtures at the top are shared, so a case that needs a broken receipt spreads a copy.
 */
import {
  RECHARGE_SUCCESS,
  multiRechargeLine,
  rechargeConfirmArgs,
} from '@/features/recharge/models';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { mfsSendArgs } from '@/features/mfs/models';
import { NotificationCategory } from '@/features/notifications/models';
import { offersArgs, normalizeOfferType } from '@/features/offers/models';
import { parsePayBillSuccessArgs } from '@/features/paybill/models';
import { smmOrderArgs } from '@/features/smm/models';
import type { ManualAddMoneyReceipt, ManualGateway } from '@/features/wallet/models';
import { createLinking, stateForPath } from '@/core/router/linking';
import {
  locationOf,
  matchLocation,
  resolveLocation,
  RouteNotFoundError,
} from '@/core/router/location';
import { later as S } from './routeScreens';
import { findRoute, routes, routeTable, shellBranches } from './routes';

// Jest lifts this call above the imports, so the route table is built on the stubs. The factory
// therefore cannot lean on this module's own imports and fetches its helper with requireActual.
// The table and the tests see one stub module, which lets screens be compared by identity.
jest.mock('./routeScreens', () =>
  jest.requireActual('@/testing/screenStubsKit').stubScreenModule(),
);

/**
 * Carries no tag: a bill receipt is accepted by the types of its members, which the altered copies
 * below put to the test.
 */
const receipt = {
  organizationName: 'DESCO',
  accountNumber: '123456',
  amount: 50,
  referenceId: 'PB-1',
  message: 'বিল পরিশোধ হয়েছে',
};
/**
 * These three members satisfy the gateway guard. The tag tells it from the receipt below, so each
 * of the two also serves as an argument of the wrong kind for the other's routes.
 */
const gateway = { tag: 'ManualGateway', id: '7', name: 'বিকাশ' } as ManualGateway;
const manualReceipt = { tag: 'ManualAddMoneyReceipt', status: 'pending' } as ManualAddMoneyReceipt;
const smmPackage = {
  id: '1',
  platformId: 'fb',
  title: '1k likes',
  price: 100,
  commission: 0,
  logoUrl: null,
  updatedAt: null,
};
const mfsProvider = { id: 'bkash', name: 'বিকাশ', logoPath: '', brandColorValue: 0xffe2136e };

/**
 * Gives the declared path on which a navigation ends, after redirects. Both kinds of target are
 * needed because several redirects end on /history, which is a shell branch and not a plain route.
 */
function where(location: string, extra?: unknown): string {
  const target = resolveLocation(routeTable, location, extra);
  return target.kind === 'branch' ? target.branch.path : target.route.path;
}

/**
 * Calls the build function without resolving a location, so no redirect runs first. Branch names
 * are not found here, since findRoute searches the routes outside the shell; an unknown name
 * throws instead of passing as an empty result.
 */
function build(name: string, extra?: unknown, params: Record<string, unknown> = {}): ReactElement {
  const route = findRoute(name);
  if (!route) throw new Error(`no route ${name}`);
  return route.build({ extra, params });
}

describe('route table', () => {
  it('holds 41 distinct paths and route names: the splash, 36 routes and four branches', () => {
    // 37 routes and 4 branches make 41 entries. A path or name used twice would collapse in its
    // Set and leave 40.
    const all = [...routes, ...shellBranches];
    expect(routes).toHaveLength(37);
    expect(new Set(all.map((r) => r.path)).size).toBe(41);
    expect(new Set(all.map((r) => r.name)).size).toBe(41);
    // Compared as a list, so a change in the order of the tabs fails as well as a renamed branch.
    expect(shellBranches.map((b) => [b.path, b.name])).toEqual([
      ['/home', 'home'],
      ['/talikhata', 'talikhata'],
      ['/history', 'historyScreen'],
      ['/others', 'others'],
    ]);
  });

  // Each row is a location, the extra and the path reached. A receipt whose amount is the text
  // '50' ends on /history while the number 50 stays, and an object of the wrong kind counts the
  // same as none.
  it.each([
    ['/mobile-recharge/confirm', undefined, '/mobile-recharge'],
    ['/mobile-recharge/confirm', offersArgs(), '/mobile-recharge'],
    [
      '/mobile-recharge/confirm',
      rechargeConfirmArgs({ number: '01711111111' }),
      '/mobile-recharge/confirm',
    ],
    ['/pay-bill/info', undefined, '/pay-bill'],
    ['/pay-bill/info', { tag: 'BillerOrganization', id: '1' }, '/pay-bill/info'],
    ['/pay-bill/success', { ...receipt, amount: '50' }, '/history'],
    ['/pay-bill/success', receipt, '/pay-bill/success'],
    ['/mfs/confirmation', { provider: mfsProvider }, '/mfs'],
    [
      '/mfs/confirmation',
      mfsSendArgs({ provider: mfsProvider, accountNumber: '017', amount: 10 }),
      '/mfs/confirmation',
    ],
    ['/mobile-recharge/success', undefined, '/history'],
    ['/mobile-recharge/success', RECHARGE_SUCCESS, '/mobile-recharge/success'],
    ['/add-money/manual/success', undefined, '/history'],
    ['/add-money/manual/success', gateway, '/history'],
    ['/add-money/manual/success', manualReceipt, '/add-money/manual/success'],
    ['/smm-panel/order', undefined, '/smm-panel'],
    ['/smm-panel/order', smmOrderArgs({ package: smmPackage }), '/smm-panel/order'],
    // These build a fallback in place and do not redirect.
    ['/mobile-recharge/confirm-multi', [], '/mobile-recharge/confirm-multi'],
    ['/add-money/manual/gateway', undefined, '/add-money/manual/gateway'],
  ])('a navigation to %s with %j ends on %s', (location, extra, expected) => {
    expect(where(location, extra)).toBe(expected);
  });

  it('keeps the extra through a redirect and refuses unknown paths', () => {
    // The text amount makes the receipt unusable, so this navigation is redirected to /history.
    // The check is by identity: the very same object must arrive, not a copy.
    const extra = { ...receipt, amount: 'x' };
    expect(resolveLocation(routeTable, '/pay-bill/success', extra).extra).toBe(extra);
    // The call is wrapped in a function so that Jest can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => resolveLocation(routeTable, '/nowhere', undefined)).toThrow(RouteNotFoundError);
  });

  // Covers the second line of defence, the fallback inside build. An empty number still passes the
  // recharge guard, as that checks the kind of object and not its content. For several recharges,
  // an empty list is refused, and one plain object among proper lines spoils the whole list.
  it.each([
    ['rechargeConfirmation', undefined, S.MobileRechargeScreen],
    ['rechargeConfirmation', rechargeConfirmArgs({ number: '' }), S.RechargeConfirmScreen],
    ['multiRechargeConfirmation', undefined, S.MobileRechargeScreen],
    ['multiRechargeConfirmation', [], S.MobileRechargeScreen],
    [
      'multiRechargeConfirmation',
      [multiRechargeLine({ number: '017', amount: 20 }), { number: '018' }],
      S.MobileRechargeScreen,
    ],
    [
      'multiRechargeConfirmation',
      [multiRechargeLine({ number: '017', amount: 20 })],
      S.MultiRechargeConfirmScreen,
    ],
    ['payBillInfo', { id: '1' }, S.PayBillScreen],
    ['payBillSuccess', { ...receipt, message: undefined }, S.TransactionHistoryScreen],
    ['payBillSuccess', receipt, S.PayBillSuccessScreen],
    ['manualGateway', manualReceipt, S.ManualGatewayListScreen],
    ['manualGateway', gateway, S.ManualGatewayScreen],
    ['mfsSendConfirmation', undefined, S.MfsSendScreen],
    ['smmOrder', gateway, S.SmmPanelScreen],
  ])('%s with %j builds the expected screen', (name, extra, screen) => {
    // The type of an unrendered element is its component, so this compares the stub itself.
    expect(build(name, extra).type).toBe(screen);
  });

  it('hands the manual add-money screens their argument only when it is of its kind', () => {
    // These two screens have no fallback screen in build: they are built regardless and receive
    // null for an argument of the wrong kind.
    expect(build('manualAddMoneyVerify', gateway).props).toEqual({ gateway });
    expect(build('manualAddMoneyVerify', manualReceipt).props).toEqual({ gateway: null });
    expect(build('manualAddMoneySuccess', manualReceipt).props).toEqual({ receipt: manualReceipt });
    expect(build('manualAddMoneySuccess', gateway).props).toEqual({ receipt: null });
  });

  // The third row keeps the operator but turns 'Drive' into 'powerload', as the type is matched
  // exactly. The last row has the right members but was not made by offersArgs, so its number and
  // type are both dropped.
  it.each([
    [undefined, { number: null, operator: null, type: 'powerload' }],
    [
      offersArgs({ number: '01711111111', type: 'drive' }),
      { number: '01711111111', operator: null, type: 'drive' },
    ],
    [
      offersArgs({ operator: 'gp', type: 'Drive' }),
      { number: null, operator: 'gp', type: 'powerload' },
    ],
    [
      { number: '017', type: 'drive' },
      { number: null, operator: null, type: 'powerload' },
    ],
  ])('"/offers" with %j gives the offers screen %j', (extra, props) => {
    expect(build('offers', extra).props).toEqual(props);
  });

  it('gives the operator chooser its product type and the points screen its first tab', () => {
    // The same chooser component serves two paths, and the path alone fixes the type; no extra or
    // parameter is read.
    expect(build('offerOperators').props).toEqual({ type: 'powerload' });
    expect(build('driveOperators').props).toEqual({ type: 'drive' });
    expect(build('points').props).toEqual({ initialTab: 0 });
  });
});

describe('normalizeOfferType', () => {
  // Neither case nor spaces are forgiven, and whatever is not exactly 'drive' becomes 'powerload',
  // null and undefined included.
  it.each([
    ['drive', 'drive'],
    ['powerload', 'powerload'],
    ['Drive', 'powerload'],
    [' drive', 'powerload'],
    ['', 'powerload'],
    [null, 'powerload'],
    [undefined, 'powerload'],
  ])('%j gives %s', (type, expected) => {
    expect(normalizeOfferType(type)).toBe(expected);
  });
});

describe('PayBillSuccessArgs', () => {
  it('takes an integer amount as it is', () => {
    expect(parsePayBillSuccessArgs(receipt)).toEqual(receipt);
    // 50.0 and 50 are the same number in JavaScript, so an integer amount needs no conversion. The
    // parsed members become the screen's props one to one.
    expect(build('payBillSuccess', receipt).props).toEqual({ ...receipt, amount: 50.0 });
  });

  // One bad member is enough to refuse the whole receipt. NaN needs a check of its own because its
  // typeof is 'number'.
  it.each([
    ['a text amount', { ...receipt, amount: '50' }],
    ['a missing member', { ...receipt, referenceId: undefined }],
    ['a member of the wrong type', { ...receipt, accountNumber: 123456 }],
    ['an amount that is no finite number', { ...receipt, amount: Number.NaN }],
    ['a list', [receipt]],
    ['nothing', undefined],
  ])('is unusable with %s', (_case, extra) => {
    expect(parsePayBillSuccessArgs(extra)).toBeNull();
  });
});

describe('locations', () => {
  // The tab is matched exactly, so 'Notice' and an empty value give null, the same as no tab in
  // the query.
  it.each([
    ['/notifications?tab=notice', NotificationCategory.notice],
    ['/notifications?tab=activity', NotificationCategory.activity],
    ['/notifications?tab=Notice', null],
    ['/notifications?tab=', null],
    ['/notifications', null],
  ])('%s opens the inbox on %j', (location, tab) => {
    const match = matchLocation(routeTable, location);
    // Yields false when nothing or a branch matched, so the comparison fails with a clear value
    // instead of a type error.
    expect(match?.kind === 'route' && match.route.name).toBe('notifications');
    expect(build('notifications', undefined, match?.params).props).toEqual({ initialTab: tab });
  });

  // Path parameters arrive decoded, '%20' as a space. With a trailing slash and no id, /my-team/
  // is the list and not a member page with an empty id.
  it.each([
    ['/my-team/42', 'teamMember', { memberId: '42' }],
    ['/my-team/a%20b', 'teamMember', { memberId: 'a b' }],
    ['/my-team', 'myTeam', {}],
    ['/my-team/', 'myTeam', {}],
  ])('%s matches %s with %j', (location, name, params) => {
    const match = matchLocation(routeTable, location);
    expect(match?.kind === 'route' && match.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  it('gives a member page without an id the empty id', () => {
    // Reached by calling build without parameters; a location without an id matches the team list
    // instead, as shown above.
    expect(build('teamMember').props).toEqual({ memberId: '' });
  });

  it('never reads an argument object from a location text', () => {
    // The name extra is reserved for argument objects passed in code. A query entry of that name
    // is dropped, while tab stays, as the text '1'.
    expect(matchLocation(routeTable, '/offers?extra=x&tab=1')?.params).toEqual({ tab: '1' });
  });

  // The reverse direction: path parameters fill their placeholder, the others become the query,
  // and extra is left out because an object has no place in an address.
  it.each([
    ['teamMember', { memberId: '7', extra: { a: 1 } }, '/my-team/7'],
    ['notifications', { tab: 'notice' }, '/notifications?tab=notice'],
    ['historyScreen', {}, '/history'],
    ['splash', {}, '/'],
  ])('the location of %s with %j is %s', (name, params, expected) => {
    expect(locationOf(routeTable, name, params)).toBe(expected);
  });
});

describe('linking', () => {
  const linking = createLinking(routeTable);
  // The cast bridges the config's type to the one React Navigation's own parser expects, so the
  // tests can run that parser on the real config.
  const options = linking.config as Parameters<typeof getStateFromPath>[1];

  it('shows nothing of the address before the start, and hands it to the hold', () => {
    // A variable read through a function, so that the same linking object can be asked before and
    // after the start.
    let ready = false;
    const held: string[] = [];
    const starting = createLinking(routeTable, {
      isReady: () => ready,
      hold: (location) => void held.push(location),
    });
    const fromPath = starting.getStateFromPath!;
    // Undefined means no state for the address. The location is not lost: it goes to hold, from
    // which it can be opened later.
    expect(fromPath('/history', options)).toBeUndefined();
    expect(held).toEqual(['/history']);

    ready = true;
    // Once ready, the result is that of React Navigation's parser and nothing more is held; the
    // list still has its one entry.
    expect(fromPath('/history', options)).toEqual(getStateFromPath('/history', options));
    expect(held).toEqual(['/history']);
  });

  it('is off outside the web build and registers no scheme', () => {
    expect(linking.enabled).toBe(false);
    expect(linking.prefixes).toEqual([]);
  });

  it('reads every path of the table, the shell branches included', () => {
    // Follows the last route at each level down to the innermost and collects the names. For
    // /history this gives the shell, the tab and the branch's screen.
    const names = (path: string): string[] => {
      const out: string[] = [];
      let state = getStateFromPath(path, options) as
        { routes: { name: string; state?: unknown }[] } | undefined;
      while (state) {
        const route = state.routes[state.routes.length - 1];
        out.push(route.name);
        state = route.state as typeof state;
      }
      return out;
    };
    expect(names('/history')).toEqual(['shell', 'historyTab', 'historyScreen']);
    expect(names('/')).toEqual(['splash']);
    // The splash was checked just above. The remaining routes lie outside the shell, so the walk
    // must yield a single name; the placeholder is filled with 9 to make a real address.
    for (const route of routes.slice(1)) {
      expect(names(route.path.replace(':memberId', '9'))).toEqual([route.name]);
    }
  });

  it('keeps argument objects and plain pages out of the address', () => {
    // The focused route is a plain page, which has no address. Dropping it leaves the
    // notifications route last, and the address is made from that one, without its extra.
    const state = {
      index: 2,
      routes: [
        { name: 'shell' },
        { name: 'notifications', params: { tab: 'notice', extra: { secret: 'x' } } },
        { name: 'page', params: { pageId: 'page-1' } },
      ],
    };
    expect(stateForPath(state).routes.map((r) => r.name)).toEqual(['shell', 'notifications']);
    expect(getPathFromState(stateForPath(state) as never, options)).toBe(
      '/notifications?tab=notice',
    );
  });
});
