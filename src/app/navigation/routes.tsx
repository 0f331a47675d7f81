// The route table: every path of the app with its route name, the argument object it expects
// (the caller's "extra"), the screen built when that argument is unusable, and where the router
// goes instead.
import { isMfsSendArgs } from '@/features/mfs/models';
import { NotificationCategory } from '@/features/notifications/models';
import { isOffersArgs, normalizeOfferType } from '@/features/offers/models';
import { isBillerOrganization, parsePayBillSuccessArgs } from '@/features/paybill/models';
import { isMultiRechargeLineList, isRechargeConfirmArgs } from '@/features/recharge/models';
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
  { path: '/signup', name: 'signup', build: () => <S.SignupScreen /> },
  { path: '/login', name: 'login', build: () => <S.LoginScreen /> },
  { path: '/mobile-recharge', name: 'mobileRecharge', build: () => <S.MobileRechargeScreen /> },
  {
    path: '/mobile-recharge/confirm',
    name: 'rechargeConfirmation',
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
    build: () => <S.RechargeSuccessScreen />,
  },
  {
    path: '/offers/operators',
    name: 'offerOperators',
    build: () => <S.OperatorChooserScreen type="powerload" />,
  },
  {
    path: '/drive/operators',
    name: 'driveOperators',
    build: () => <S.OperatorChooserScreen type="drive" />,
  },
  {
    path: '/offers',
    name: 'offers',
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
  { path: '/pay-bill', name: 'payBill', build: () => <S.PayBillScreen /> },
  {
    path: '/pay-bill/info',
    name: 'payBillInfo',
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
  { path: '/add-money', name: 'addMoney', build: () => <S.AddMoneyMethodScreen /> },
  { path: '/add-money/auto', name: 'addMoneyAuto', build: () => <S.AutoAddMoneyScreen /> },
  { path: '/add-money/manual', name: 'manualAddMoney', build: () => <S.ManualGatewayListScreen /> },
  {
    path: '/add-money/manual/gateway',
    name: 'manualGateway',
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
    build: ({ extra }) => (
      <S.ManualAddMoneyVerifyScreen gateway={isManualGateway(extra) ? extra : null} />
    ),
  },
  {
    path: '/add-money/manual/success',
    name: 'manualAddMoneySuccess',
    build: ({ extra }) => (
      <S.ManualAddMoneySuccessScreen receipt={isManualAddMoneyReceipt(extra) ? extra : null} />
    ),
  },
  { path: '/mfs', name: 'mfs', build: () => <S.MfsSendScreen /> },
  {
    path: '/mfs/confirmation',
    name: 'mfsSendConfirmation',
    redirect: ({ extra }) => (isMfsSendArgs(extra) ? null : '/mfs'),
    build: ({ extra }) =>
      isMfsSendArgs(extra) ? <S.MfsConfirmScreen args={extra} /> : <S.MfsSendScreen />,
  },
  { path: '/smm-panel', name: 'smmPanel', build: () => <S.SmmPanelScreen /> },
  {
    path: '/smm-panel/order',
    name: 'smmOrder',
    redirect: ({ extra }) => (isSmmOrderArgs(extra) ? null : '/smm-panel'),
    build: ({ extra }) =>
      isSmmOrderArgs(extra) ? <S.SmmOrderScreen args={extra} /> : <S.SmmPanelScreen />,
  },
  { path: '/todays-earning', name: 'todaysEarning', build: () => <S.TodaysEarningScreen /> },
  { path: '/shopping', name: 'shopping', build: () => <S.ShopWebViewScreen /> },
  {
    path: '/two-step-verification',
    name: 'twoStepVerification',
    build: () => <S.TwoStepVerificationScreen />,
  },
  { path: '/change-password', name: 'changePassword', build: () => <S.ChangePasswordScreen /> },
  { path: '/change-pin', name: 'changePin', build: () => <S.ChangePinScreen /> },
  { path: '/forgot-password', name: 'forgotPassword', build: () => <S.ForgotPasswordScreen /> },
  { path: '/forgot-pin', name: 'forgotPin', build: () => <S.ForgotPinScreen /> },
  {
    path: '/notifications',
    name: 'notifications',
    build: ({ params }) => <S.NotificationsScreen initialTab={notificationTab(params.tab)} />,
  },
  { path: '/my-devices', name: 'myDevices', build: () => <S.MyDevicesScreen /> },
  { path: '/my-team', name: 'myTeam', build: () => <S.TeamScreen /> },
  {
    path: '/my-team/:memberId',
    name: 'teamMember',
    build: ({ params }) => <S.MemberTransactionsScreen memberId={textParam(params.memberId)} />,
  },
  { path: '/points', name: 'points', build: () => <S.PointsScreen initialTab={0} /> },
  { path: '/coupons', name: 'coupons', build: () => <S.CouponsScreen /> },
  { path: '/achievements', name: 'achievements', build: () => <S.AchievementsScreen /> },
];

export function findRoute(name: string): RouteDef | undefined {
  return routes.find((route) => route.name === name);
}

export const routeTable: RouteTable = { routes, branches: shellBranches };
