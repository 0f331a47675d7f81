// The route table: every path of the app with its route name, the argument object it expects
// (the caller's "extra"), the screen built when that argument is unusable, and where the router
// goes instead.
import { isMfsSendArgs } from '@/features/mfs/models';
import { NotificationCategory } from '@/features/notifications/models';
import { isOffersArgs, normalizeOfferType } from '@/features/offers/models';
import { isBillerOrganization, parsePayBillSuccessArgs } from '@/features/paybill/models';
import {
  isMultiRechargeLineList,
  isRechargeConfirmArgs,
  isRechargeSuccessArgs,
} from '@/features/recharge/models';
import { isSmmOrderArgs } from '@/features/smm/models';
import { isManualAddMoneyReceipt, isManualGateway } from '@/features/wallet/models';
import type { BranchDef, RouteDef, RouteTable } from '@/core/router/routeTable';
import * as S from './routeScreens';

/** The four branches of the tab shell, in tab order. */
export const shellBranches: readonly BranchDef[] = [
  { index: 0, path: '/home', name: 'home', tab: 'homeTab', build: () => <S.HomeScreen /> },
  {
    index: 1,
    path: '/talikhata',
    name: 'talikhata',
    tab: 'talikhataTab',
    build: () => <S.TalikhataScreen />,
  },
  {
    index: 2,
    path: '/history',
    name: 'historyScreen',
    tab: 'historyTab',
    build: () => <S.TransactionHistoryScreen />,
  },
  { index: 3, path: '/others', name: 'others', tab: 'othersTab', build: () => <S.OthersScreen /> },
];

function notificationTab(value: unknown): NotificationCategory | null {
  if (value === NotificationCategory.notice) return NotificationCategory.notice;
  if (value === NotificationCategory.activity) return NotificationCategory.activity;
  return null;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The routes outside the tab shell, in table order; the shell stands between the first and the rest. */
export const routes: readonly RouteDef[] = [
  { path: '/', name: 'splash', build: () => <S.SplashScreen /> },
  { path: '/signup', name: 'signup', parent: '/login', build: () => <S.SignupScreen /> },
  { path: '/login', name: 'login', build: () => <S.LoginScreen /> },
  {
    path: '/mobile-recharge',
    name: 'mobileRecharge',
    parent: '/home',
    build: () => <S.MobileRechargeScreen />,
  },
  {
    path: '/mobile-recharge/confirm',
    name: 'rechargeConfirmation',
    parent: '/mobile-recharge',
    redirect: ({ extra }) => (isRechargeConfirmArgs(extra) ? null : '/mobile-recharge'),
    build: ({ extra }) =>
      isRechargeConfirmArgs(extra) ? (
        <S.RechargeConfirmScreen args={extra} />
      ) : (
        <S.MobileRechargeScreen />
      ),
  },
  {
    path: '/mobile-recharge/confirm-multi',
    name: 'multiRechargeConfirmation',
    parent: '/mobile-recharge',
    build: ({ extra }) =>
      isMultiRechargeLineList(extra) ? (
        <S.MultiRechargeConfirmScreen lines={extra} />
      ) : (
        <S.MobileRechargeScreen />
      ),
  },
  {
    path: '/mobile-recharge/success',
    name: 'rechargeSuccess',
    redirect: ({ extra }) => (isRechargeSuccessArgs(extra) ? null : '/history'),
    build: ({ extra }) =>
      isRechargeSuccessArgs(extra) ? <S.RechargeSuccessScreen /> : <S.TransactionHistoryScreen />,
  },
  {
    path: '/offers/operators',
    name: 'offerOperators',
    parent: '/home',
    build: () => <S.OperatorChooserScreen type="powerload" />,
  },
  {
    path: '/drive/operators',
    name: 'driveOperators',
    parent: '/home',
    build: () => <S.OperatorChooserScreen type="drive" />,
  },
  {
    path: '/offers',
    name: 'offers',
    parent: '/home',
    // An extra of another kind counts as none.
    build: ({ extra }) => {
      const args = isOffersArgs(extra) ? extra : null;
      return (
        <S.OffersScreen
          number={args?.number ?? null}
          operator={args?.operator ?? null}
          type={normalizeOfferType(args?.type)}
        />
      );
    },
  },
  { path: '/pay-bill', name: 'payBill', parent: '/home', build: () => <S.PayBillScreen /> },
  {
    path: '/pay-bill/info',
    name: 'payBillInfo',
    parent: '/pay-bill',
    redirect: ({ extra }) => (isBillerOrganization(extra) ? null : '/pay-bill'),
    build: ({ extra }) =>
      isBillerOrganization(extra) ? (
        <S.PayBillInfoScreen organization={extra} />
      ) : (
        <S.PayBillScreen />
      ),
  },
  {
    path: '/pay-bill/success',
    name: 'payBillSuccess',
    redirect: ({ extra }) => (parsePayBillSuccessArgs(extra) ? null : '/history'),
    build: ({ extra }) => {
      const args = parsePayBillSuccessArgs(extra);
      return args ? <S.PayBillSuccessScreen {...args} /> : <S.TransactionHistoryScreen />;
    },
  },
  {
    path: '/add-money',
    name: 'addMoney',
    parent: '/home',
    build: () => <S.AddMoneyMethodScreen />,
  },
  {
    path: '/add-money/auto',
    name: 'addMoneyAuto',
    parent: '/add-money',
    build: () => <S.AutoAddMoneyScreen />,
  },
  {
    path: '/add-money/manual',
    name: 'manualAddMoney',
    parent: '/add-money',
    build: () => <S.ManualGatewayListScreen />,
  },
  {
    path: '/add-money/manual/gateway',
    name: 'manualGateway',
    parent: '/add-money/manual',
    build: ({ extra }) =>
      isManualGateway(extra) ? (
        <S.ManualGatewayScreen gateway={extra} />
      ) : (
        <S.ManualGatewayListScreen />
      ),
  },
  {
    path: '/add-money/manual/verify',
    name: 'manualAddMoneyVerify',
    parent: '/add-money/manual',
    build: ({ extra }) => (
      <S.ManualAddMoneyVerifyScreen gateway={isManualGateway(extra) ? extra : null} />
    ),
  },
  {
    path: '/add-money/manual/success',
    name: 'manualAddMoneySuccess',
    redirect: ({ extra }) => (isManualAddMoneyReceipt(extra) ? null : '/history'),
    build: ({ extra }) => (
      <S.ManualAddMoneySuccessScreen receipt={isManualAddMoneyReceipt(extra) ? extra : null} />
    ),
  },
  { path: '/mfs', name: 'mfs', parent: '/home', build: () => <S.MfsSendScreen /> },
  {
    path: '/mfs/confirmation',
    name: 'mfsSendConfirmation',
    parent: '/mfs',
    redirect: ({ extra }) => (isMfsSendArgs(extra) ? null : '/mfs'),
    build: ({ extra }) =>
      isMfsSendArgs(extra) ? <S.MfsConfirmScreen args={extra} /> : <S.MfsSendScreen />,
  },
  { path: '/smm-panel', name: 'smmPanel', parent: '/home', build: () => <S.SmmPanelScreen /> },
  {
    path: '/smm-panel/order',
    name: 'smmOrder',
    parent: '/smm-panel',
    redirect: ({ extra }) => (isSmmOrderArgs(extra) ? null : '/smm-panel'),
    build: ({ extra }) =>
      isSmmOrderArgs(extra) ? <S.SmmOrderScreen args={extra} /> : <S.SmmPanelScreen />,
  },
  {
    path: '/todays-earning',
    name: 'todaysEarning',
    parent: '/home',
    build: () => <S.TodaysEarningScreen />,
  },
  { path: '/shopping', name: 'shopping', parent: '/home', build: () => <S.ShopWebViewScreen /> },
  {
    path: '/two-step-verification',
    name: 'twoStepVerification',
    parent: '/others',
    build: () => <S.TwoStepVerificationScreen />,
  },
  {
    path: '/change-password',
    name: 'changePassword',
    parent: '/others',
    build: () => <S.ChangePasswordScreen />,
  },
  { path: '/change-pin', name: 'changePin', parent: '/others', build: () => <S.ChangePinScreen /> },
  {
    path: '/forgot-password',
    name: 'forgotPassword',
    parent: '/login',
    build: () => <S.ForgotPasswordScreen />,
  },
  { path: '/forgot-pin', name: 'forgotPin', parent: '/login', build: () => <S.ForgotPinScreen /> },
  {
    path: '/notifications',
    name: 'notifications',
    parent: '/home',
    build: ({ params }) => <S.NotificationsScreen initialTab={notificationTab(params.tab)} />,
  },
  { path: '/my-devices', name: 'myDevices', parent: '/others', build: () => <S.MyDevicesScreen /> },
  { path: '/my-team', name: 'myTeam', parent: '/others', build: () => <S.TeamScreen /> },
  {
    path: '/my-team/:memberId',
    name: 'teamMember',
    parent: '/my-team',
    build: ({ params }) => <S.MemberTransactionsScreen memberId={textParam(params.memberId)} />,
  },
  {
    path: '/points',
    name: 'points',
    parent: '/home',
    build: () => <S.PointsScreen initialTab={0} />,
  },
  { path: '/coupons', name: 'coupons', parent: '/home', build: () => <S.CouponsScreen /> },
  {
    path: '/achievements',
    name: 'achievements',
    parent: '/home',
    build: () => <S.AchievementsScreen />,
  },
];

export function findRoute(name: string): RouteDef | undefined {
  return routes.find((route) => route.name === name);
}

export const routeTable: RouteTable = { routes, branches: shellBranches };
