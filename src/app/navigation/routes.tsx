// The route declarations: every path of the app, once. The route table, the linking config and
// the router's path→argument map (routeArgs.ts) are made from them.
import { isMfsSendArgs, type MfsSendArgs } from '@/features/mfs/models';
import { NotificationCategory } from '@/features/notifications/models';
import { isOffersArgs, normalizeOfferType, type OffersArgs } from '@/features/offers/models';
import {
  isBillerOrganization,
  parsePayBillSuccessArgs,
  type BillerOrganization,
  type PayBillSuccessArgs,
} from '@/features/paybill/models';
import {
  isMultiRechargeLineList,
  isRechargeConfirmArgs,
  isRechargeSuccessArgs,
  type MultiRechargeLine,
  type RechargeConfirmArgs,
  type RechargeSuccessArgs,
} from '@/features/recharge/models';
import { isSmmOrderArgs, type SmmOrderArgs } from '@/features/smm/models';
import {
  isManualAddMoneyReceipt,
  isManualGateway,
  type ManualAddMoneyReceipt,
  type ManualGateway,
} from '@/features/wallet/models';
import {
  routeTableOf,
  takes,
  type ArgsOfRoutes,
  type RouteDecls,
  type RouteDef,
  type RouteTable,
} from '@/core/router/routeTable';
import { LoginScreen, SplashScreen, later as S } from './routeScreens';

/**
 * Turns the query text into a known category by exact comparison. Anything else, a missing tab
 * included, becomes null, so a mistyped address still opens the inbox.
 */
function notificationTab(value: unknown): NotificationCategory | null {
  if (value === NotificationCategory.notice) return NotificationCategory.notice;
  if (value === NotificationCategory.activity) return NotificationCategory.activity;
  return null;
}

/**
 * Parameters are of unknown type here. A missing or non-text value becomes the empty string, so
 * the screen's prop is text in every case.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Every path of the app, each declared once: its route name, the argument object it takes (the
 * caller's "extra"; none without `args`), its screen, the screen built when that argument is
 * unusable, and where the router goes instead. The splash comes first, then the four branches
 * of the tab shell in tab order, then the routes above the shell.
 */
export const appRoutes = {
  '/': { name: 'splash', build: () => <SplashScreen /> },
  // The tab shell's branches.
  '/home': { name: 'home', tab: 'homeTab', build: () => <S.HomeScreen /> },
  '/talikhata': {
    name: 'talikhata',
    tab: 'talikhataTab',
    build: () => <S.TalikhataScreen />,
  },
  '/history': {
    name: 'historyScreen',
    tab: 'historyTab',
    build: () => <S.TransactionHistoryScreen />,
  },
  '/others': { name: 'others', tab: 'othersTab', build: () => <S.OthersScreen /> },
  // The routes above the shell.
  '/signup': { name: 'signup', parent: '/login', build: () => <S.SignupScreen /> },
  '/login': { name: 'login', build: () => <LoginScreen /> },
  '/mobile-recharge': {
    name: 'mobileRecharge',
    parent: '/home',
    build: () => <S.MobileRechargeScreen />,
  },
  '/mobile-recharge/confirm': {
    args: takes<RechargeConfirmArgs>(),
    name: 'rechargeConfirmation',
    parent: '/mobile-recharge',
    // The redirect runs when a location is resolved: null lets the navigation stand, a path sends
    // it there. Opening this address without its argument object, as from a typed link, therefore
    // ends on the recharge form.
    redirect: ({ extra }) => (isRechargeConfirmArgs(extra) ? null : '/mobile-recharge'),
    // The guard is repeated although the redirect has tested the same thing, because build can be
    // called on its own. It also narrows the unknown extra to the type the screen takes.
    build: ({ extra }) =>
      isRechargeConfirmArgs(extra) ? (
        <S.RechargeConfirmScreen args={extra} />
      ) : (
        <S.MobileRechargeScreen />
      ),
  },
  '/mobile-recharge/confirm-multi': {
    args: takes<MultiRechargeLine[]>(),
    name: 'multiRechargeConfirmation',
    parent: '/mobile-recharge',
    // Without a redirect, an unusable list shows the recharge form under this same address. An
    // empty list counts as unusable, and so does one with a single entry that is not a proper
    // line.
    build: ({ extra }) =>
      isMultiRechargeLineList(extra) ? (
        <S.MultiRechargeConfirmScreen lines={extra} />
      ) : (
        <S.MobileRechargeScreen />
      ),
  },
  '/mobile-recharge/success': {
    args: takes<RechargeSuccessArgs>(),
    name: 'rechargeSuccess',
    // Goes to the history and not back to the form: a success page opened without its argument has
    // no recharge to report.
    redirect: ({ extra }) => (isRechargeSuccessArgs(extra) ? null : '/history'),
    // The argument serves as proof that a recharge was made; the screen itself receives nothing
    // from it.
    build: ({ extra }) =>
      isRechargeSuccessArgs(extra) ? <S.RechargeSuccessScreen /> : <S.TransactionHistoryScreen />,
  },
  '/offers/operators': {
    name: 'offerOperators',
    parent: '/home',
    // The type is fixed by the path. This route and the next share one component and differ in
    // this prop alone.
    build: () => <S.OperatorChooserScreen type="powerload" />,
  },
  '/drive/operators': {
    name: 'driveOperators',
    parent: '/home',
    build: () => <S.OperatorChooserScreen type="drive" />,
  },
  '/offers': {
    args: takes<OffersArgs>(),
    name: 'offers',
    parent: '/home',
    // An extra of another kind counts as none.
    build: ({ extra }) => {
      // After this line a foreign object cannot leak a number or operator into the screen, even if
      // it has members of those names.
      const args = isOffersArgs(extra) ? extra : null;
      // Missing values are passed as null and not undefined. The type goes through
      // normalizeOfferType, which gives 'powerload' for anything but 'drive', so no args at all
      // still yields a valid type.
      return (
        <S.OffersScreen
          number={args?.number ?? null}
          operator={args?.operator ?? null}
          type={normalizeOfferType(args?.type)}
        />
      );
    },
  },
  '/pay-bill': { name: 'payBill', parent: '/home', build: () => <S.PayBillScreen /> },
  '/pay-bill/info': {
    args: takes<BillerOrganization>(),
    name: 'payBillInfo',
    parent: '/pay-bill',
    // Without an organization there is nothing to show details of, so the navigation falls back to
    // the list of billers, which is also this route's parent.
    redirect: ({ extra }) => (isBillerOrganization(extra) ? null : '/pay-bill'),
    build: ({ extra }) =>
      isBillerOrganization(extra) ? (
        <S.PayBillInfoScreen organization={extra} />
      ) : (
        <S.PayBillScreen />
      ),
  },
  '/pay-bill/success': {
    args: takes<PayBillSuccessArgs>(),
    name: 'payBillSuccess',
    // The parser doubles as the guard: it returns null for an unusable receipt and an object
    // otherwise. An amount of 0 would not be mistaken for a failure here, since the object is
    // tested and not the amount.
    redirect: ({ extra }) => (parsePayBillSuccessArgs(extra) ? null : '/history'),
    build: ({ extra }) => {
      // Parsed again because build receives the raw extra and not the redirect's result. The
      // members are spread into props, so their names must match those of the screen.
      const args = parsePayBillSuccessArgs(extra);
      return args ? <S.PayBillSuccessScreen {...args} /> : <S.TransactionHistoryScreen />;
    },
  },
  '/add-money': {
    name: 'addMoney',
    parent: '/home',
    build: () => <S.AddMoneyMethodScreen />,
  },
  '/add-money/auto': {
    name: 'addMoneyAuto',
    parent: '/add-money',
    build: () => <S.AutoAddMoneyScreen />,
  },
  '/add-money/manual': {
    name: 'manualAddMoney',
    parent: '/add-money',
    build: () => <S.ManualGatewayListScreen />,
  },
  '/add-money/manual/gateway': {
    args: takes<ManualGateway>(),
    name: 'manualGateway',
    parent: '/add-money/manual',
    // Like the confirmation of several recharges, this falls back in place: without a gateway the
    // list of gateways appears under this address.
    build: ({ extra }) =>
      isManualGateway(extra) ? (
        <S.ManualGatewayScreen gateway={extra} />
      ) : (
        <S.ManualGatewayListScreen />
      ),
  },
  '/add-money/manual/verify': {
    args: takes<ManualGateway>(),
    name: 'manualAddMoneyVerify',
    parent: '/add-money/manual',
    // Here the screen is built even without a gateway and must cope with null itself; no redirect
    // or other screen stands in for it.
    build: ({ extra }) => (
      <S.ManualAddMoneyVerifyScreen gateway={isManualGateway(extra) ? extra : null} />
    ),
  },
  '/add-money/manual/success': {
    args: takes<ManualAddMoneyReceipt>(),
    name: 'manualAddMoneySuccess',
    // The redirect keeps normal navigation from arriving without a receipt, yet the prop below may
    // still be null when build is called directly.
    redirect: ({ extra }) => (isManualAddMoneyReceipt(extra) ? null : '/history'),
    build: ({ extra }) => (
      <S.ManualAddMoneySuccessScreen receipt={isManualAddMoneyReceipt(extra) ? extra : null} />
    ),
  },
  '/mfs': { name: 'mfs', parent: '/home', build: () => <S.MfsSendScreen /> },
  '/mfs/confirmation': {
    args: takes<MfsSendArgs>(),
    name: 'mfsSendConfirmation',
    parent: '/mfs',
    // The guard wants the complete send arguments. An object holding just the provider is refused
    // and the user lands on the send form.
    redirect: ({ extra }) => (isMfsSendArgs(extra) ? null : '/mfs'),
    build: ({ extra }) =>
      isMfsSendArgs(extra) ? <S.MfsConfirmScreen args={extra} /> : <S.MfsSendScreen />,
  },
  '/smm-panel': { name: 'smmPanel', parent: '/home', build: () => <S.SmmPanelScreen /> },
  '/smm-panel/order': {
    args: takes<SmmOrderArgs>(),
    name: 'smmOrder',
    parent: '/smm-panel',
    // An order needs the package chosen on the panel, so without it the navigation returns to the
    // panel.
    redirect: ({ extra }) => (isSmmOrderArgs(extra) ? null : '/smm-panel'),
    build: ({ extra }) =>
      isSmmOrderArgs(extra) ? <S.SmmOrderScreen args={extra} /> : <S.SmmPanelScreen />,
  },
  '/todays-earning': {
    name: 'todaysEarning',
    parent: '/home',
    build: () => <S.TodaysEarningScreen />,
  },
  '/shopping': { name: 'shopping', parent: '/home', build: () => <S.ShopWebViewScreen /> },
  '/two-step-verification': {
    name: 'twoStepVerification',
    parent: '/others',
    build: () => <S.TwoStepVerificationScreen />,
  },
  '/change-password': {
    name: 'changePassword',
    parent: '/others',
    build: () => <S.ChangePasswordScreen />,
  },
  '/change-pin': { name: 'changePin', parent: '/others', build: () => <S.ChangePinScreen /> },
  '/forgot-password': {
    name: 'forgotPassword',
    parent: '/login',
    build: () => <S.ForgotPasswordScreen />,
  },
  '/forgot-pin': { name: 'forgotPin', parent: '/login', build: () => <S.ForgotPinScreen /> },
  '/notifications': {
    name: 'notifications',
    parent: '/home',
    // The tab comes from the query, as in /notifications?tab=notice, so it survives in a plain
    // address, unlike an extra.
    build: ({ params }) => <S.NotificationsScreen initialTab={notificationTab(params.tab)} />,
  },
  '/my-devices': { name: 'myDevices', parent: '/others', build: () => <S.MyDevicesScreen /> },
  '/my-team': { name: 'myTeam', parent: '/others', build: () => <S.TeamScreen /> },
  '/my-team/:memberId': {
    name: 'teamMember',
    parent: '/my-team',
    // The id comes from the path, already decoded: /my-team/a%20b gives 'a b'. A caller building
    // such a path must encode the id.
    build: ({ params }) => <S.MemberTransactionsScreen memberId={textParam(params.memberId)} />,
  },
  '/points': {
    name: 'points',
    parent: '/home',
    build: () => <S.PointsScreen initialTab={0} />,
  },
  '/coupons': { name: 'coupons', parent: '/home', build: () => <S.CouponsScreen /> },
  '/achievements': {
    name: 'achievements',
    parent: '/home',
    build: () => <S.AchievementsScreen />,
  },
} as const satisfies RouteDecls;

type Declared = typeof appRoutes;
/**
 * Collects the parent paths of the declarations as a union of literals. A route without a parent
 * contributes never, which vanishes from the union.
 */
type Parent = {
  [P in keyof Declared]: Declared[P] extends { parent: infer Q } ? Q : never;
}[keyof Declared];
/**
 * Does the same for the return types of the redirects. Their null stays in the union and is
 * excluded below. This rests on `as const`, without which a target could widen to string and the
 * check would lose its meaning.
 */
type Redirect = {
  [P in keyof Declared]: Declared[P] extends { redirect: (input: never) => infer Q } ? Q : never;
}[keyof Declared];
/**
 * Accepts nothing but never. If a parent were '/hom', that literal would be left over after the
 * Exclude and break this constraint at compile time.
 */
type NoneOf<T extends never> = T;
/** A parent or redirect target that is no declared path fails the type check here. */
export type UndeclaredTargets = NoneOf<Exclude<Parent | Redirect, keyof Declared | null>>;

/** The argument object of each path, `undefined` for a path that takes none. */
export type AppRouteArgs = ArgsOfRoutes<typeof appRoutes>;

/**
 * Built once when the module loads. Both the linking config and the router take this one table, so
 * a path added above reaches them together.
 */
export const routeTable: RouteTable = routeTableOf(appRoutes);

/** The routes outside the tab shell (splash first) and the shell's branches in tab order. */
export const { routes, branches: shellBranches } = routeTable;

/**
 * Looks through the routes outside the shell, so the name of a branch such as 'home' gives
 * undefined. Callers have to handle that result.
 */
export function findRoute(name: string): RouteDef | undefined {
  return routes.find((route) => route.name === name);
}
