// Every screen but the splash and the login. The web build fetches this module in a chunk of its
// own once the login is up (see laterScreensChunk); each screen is also required inline.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { MfsSendArgs } from '@/features/mfs/models';
import type { NotificationCategory } from '@/features/notifications/models';
import type { MultiRechargeLine, RechargeConfirmArgs } from '@/features/recharge/models';
import type { ManualAddMoneyReceipt, ManualGateway } from '@/features/wallet/models';
import type { OfferType } from '@/features/offers/models';
import { lazyScreen } from '@/core/router/lazyScreen';

export { AppShell } from './AppShell';

// Account.
export const SignupScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/SignupScreen') as typeof import('@/features/account/screens/SignupScreen')
    ).SignupScreen,
);
/**
 * The arrow delays the require until lazyScreen calls it, so listing a screen here runs none of
 * its code. The import in the cast is only a type and is gone after compiling. Each path has to
 * stay a string literal, since Metro resolves requires while it builds the bundle.
 */
export const TwoStepVerificationScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/TwoStepVerificationScreen') as typeof import('@/features/account/screens/TwoStepVerificationScreen')
    ).TwoStepVerificationScreen,
);
/**
 * The password and PIN variants share one module, which runs once for both: a second require
 * returns the cached exports.
 */
export const ForgotPasswordScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/ForgotScreen') as typeof import('@/features/account/screens/ForgotScreen')
    ).ForgotPasswordScreen,
);
/**
 * The export name is also the lookup key: later in routeScreens reads m[name] from this module, so
 * later.ForgotPinScreen finds this export. A rename has to reach the uses through later as well.
 */
export const ForgotPinScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/ForgotScreen') as typeof import('@/features/account/screens/ForgotScreen')
    ).ForgotPinScreen,
);
/**
 * LaterScreens in routeScreens omits this name, so later does not offer it. On the web,
 * laterScreensChunk.web passes this whole module to fetchOtpScreenFrom, so having no use through
 * later does not make the export unused.
 */
export const OtpVerificationScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/OtpVerificationScreen') as typeof import('@/features/account/screens/OtpVerificationScreen')
    ).OtpVerificationScreen,
);

// Tab shell branches.
export const HomeScreen = lazyScreen(
  () =>
    (
      require('@/features/home/screens/HomeScreen') as typeof import('@/features/home/screens/HomeScreen')
    ).HomeScreen,
);
/**
 * The shell's tabs are lazy, so the module of a tab that has not been opened is not required yet.
 */
export const TalikhataScreen = lazyScreen(
  () =>
    (
      require('@/features/home/screens/TalikhataScreen') as typeof import('@/features/home/screens/TalikhataScreen')
    ).TalikhataScreen,
);
/**
 * An opened tab stays mounted while another is shown, so fresh history comes from the tab bar,
 * which resets the queries on a tap from another tab, and not from this screen mounting again.
 */
export const TransactionHistoryScreen = lazyScreen(
  () =>
    (
      require('@/features/history/screens/TransactionHistoryScreen') as typeof import('@/features/history/screens/TransactionHistoryScreen')
    ).TransactionHistoryScreen,
);
/**
 * The export keeps the name OthersScreen but draws SettingsTabScreen, which wraps the account
 * feature's own OthersScreen. Requiring that one directly would lose the points card and the voice
 * switch.
 */
export const OthersScreen = lazyScreen(
  () =>
    (
      require('@/app/navigation/SettingsTabScreen') as typeof import('@/app/navigation/SettingsTabScreen')
    ).SettingsTabScreen,
);

/**
 * As with the forgot screens, one module serves both the password and the PIN export, so a change
 * in it affects two routes.
 */
export const ChangePasswordScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/ChangeSecretScreen') as typeof import('@/features/account/screens/ChangeSecretScreen')
    ).ChangePasswordScreen,
);
export const ChangePinScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/ChangeSecretScreen') as typeof import('@/features/account/screens/ChangeSecretScreen')
    ).ChangePinScreen,
);
export const MyDevicesScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/MyDevicesScreen') as typeof import('@/features/account/screens/MyDevicesScreen')
    ).MyDevicesScreen,
);

// Recharge and offers.
export const MobileRechargeScreen = lazyScreen(
  () =>
    (
      require('@/app/navigation/MobileRechargeRoute') as typeof import('@/app/navigation/MobileRechargeRoute')
    ).MobileRechargeRoute,
);
/**
 * The annotation makes args required at the export. LaterScreens is derived from the type of this
 * module, so the requirement carries through the chunk, and a route that leaves args out fails the
 * type check.
 */
export const RechargeConfirmScreen: ComponentType<{ args: RechargeConfirmArgs }> = lazyScreen(
  () =>
    (
      require('@/features/recharge/screens/RechargeConfirmScreen') as typeof import('@/features/recharge/screens/RechargeConfirmScreen')
    ).RechargeConfirmScreen,
);
/**
 * Takes the bare lines and not a RechargeConfirmArgs, so the two confirmations cannot be swapped
 * in a route. The type also admits an empty array.
 */
export const MultiRechargeConfirmScreen: ComponentType<{ lines: MultiRechargeLine[] }> = lazyScreen(
  () =>
    (
      require('@/features/recharge/screens/MultiRechargeConfirmScreen') as typeof import('@/features/recharge/screens/MultiRechargeConfirmScreen')
    ).MultiRechargeConfirmScreen,
);
export const RechargeSuccessScreen = lazyScreen(
  () =>
    (
      require('@/features/recharge/screens/RechargeSuccessScreen') as typeof import('@/features/recharge/screens/RechargeSuccessScreen')
    ).RechargeSuccessScreen,
);
/**
 * Shares OfferType with OffersScreen, so a value added to that type has to be handled by both.
 */
export const OperatorChooserScreen: ComponentType<{ type: OfferType }> = lazyScreen(
  () =>
    (
      require('@/features/offers/screens/OperatorChooserScreen') as typeof import('@/features/offers/screens/OperatorChooserScreen')
    ).OperatorChooserScreen,
);
/**
 * All three props must be passed: number and operator may be null but may not be left out, so a
 * caller that knows neither passes null for both.
 */
export const OffersScreen: ComponentType<{
  number: string | null;
  operator: string | null;
  type: OfferType;
}> = lazyScreen(
  () =>
    (
      require('@/features/offers/screens/OffersScreen') as typeof import('@/features/offers/screens/OffersScreen')
    ).OffersScreen,
);

// Payment services.
export const PayBillScreen = lazyScreen(
  () =>
    (
      require('@/features/paybill/screens/PayBillScreen') as typeof import('@/features/paybill/screens/PayBillScreen')
    ).PayBillScreen,
);
export const PayBillInfoScreen = lazyScreen(
  () =>
    (
      require('@/features/paybill/screens/PayBillInfoScreen') as typeof import('@/features/paybill/screens/PayBillInfoScreen')
    ).PayBillInfoScreen,
);
export const PayBillSuccessScreen = lazyScreen(
  () =>
    (
      require('@/features/paybill/screens/PayBillSuccessScreen') as typeof import('@/features/paybill/screens/PayBillSuccessScreen')
    ).PayBillSuccessScreen,
);
/**
 * Declared without props, so its route draws it bare. The transfer's details first travel as the
 * MfsSendArgs pushed to the confirmation.
 */
export const MfsSendScreen: ComponentType = lazyScreen(
  () =>
    (
      require('@/features/mfs/screens/MfsSendScreen') as typeof import('@/features/mfs/screens/MfsSendScreen')
    ).MfsSendScreen,
);
/**
 * args has no null case here, unlike the gateway and receipt below. RouteScreen calls build even
 * in the render that precedes a redirect, so the route must deal with a missing argument before it
 * draws this screen.
 */
export const MfsConfirmScreen: ComponentType<{ args: MfsSendArgs }> = lazyScreen(
  () =>
    (
      require('@/features/mfs/screens/MfsConfirmScreen') as typeof import('@/features/mfs/screens/MfsConfirmScreen')
    ).MfsConfirmScreen,
);
export const SmmPanelScreen = lazyScreen(
  () =>
    (
      require('@/features/smm/screens/SmmPanelScreen') as typeof import('@/features/smm/screens/SmmPanelScreen')
    ).SmmPanelScreen,
);
export const SmmOrderScreen = lazyScreen(
  () =>
    (
      require('@/features/smm/screens/SmmOrderScreen') as typeof import('@/features/smm/screens/SmmOrderScreen')
    ).SmmOrderScreen,
);

// Wallet and coupons.
export const AddMoneyMethodScreen = lazyScreen(
  () =>
    (
      require('@/features/wallet/screens/AddMoneyMethodScreen') as typeof import('@/features/wallet/screens/AddMoneyMethodScreen')
    ).AddMoneyMethodScreen,
);
export const AutoAddMoneyScreen = lazyScreen(
  () =>
    (
      require('@/features/wallet/screens/AutoAddMoneyScreen') as typeof import('@/features/wallet/screens/AutoAddMoneyScreen')
    ).AutoAddMoneyScreen,
);
export const ManualGatewayListScreen = lazyScreen(
  () =>
    (
      require('@/features/wallet/screens/ManualGatewayListScreen') as typeof import('@/features/wallet/screens/ManualGatewayListScreen')
    ).ManualGatewayListScreen,
);
export const ManualGatewayScreen = lazyScreen(
  () =>
    (
      require('@/features/wallet/screens/ManualGatewayScreen') as typeof import('@/features/wallet/screens/ManualGatewayScreen')
    ).ManualGatewayScreen,
);
/**
 * gateway may be null, so the route can draw this screen without an argument object, and the
 * screen has to handle that case itself.
 */
export const ManualAddMoneyVerifyScreen: ComponentType<{ gateway: ManualGateway | null }> =
  lazyScreen(
    () =>
      (
        require('@/features/wallet/screens/ManualAddMoneyVerifyScreen') as typeof import('@/features/wallet/screens/ManualAddMoneyVerifyScreen')
      ).ManualAddMoneyVerifyScreen,
  );
/**
 * The same rule holds for the receipt: null is a legal value, and the prop still has to be passed.
 */
export const ManualAddMoneySuccessScreen: ComponentType<{ receipt: ManualAddMoneyReceipt | null }> =
  lazyScreen(
    () =>
      (
        require('@/features/wallet/screens/ManualAddMoneySuccessScreen') as typeof import('@/features/wallet/screens/ManualAddMoneySuccessScreen')
      ).ManualAddMoneySuccessScreen,
  );
export const CouponsScreen = lazyScreen(
  () =>
    (
      require('@/features/coupons/screens/CouponsScreen') as typeof import('@/features/coupons/screens/CouponsScreen')
    ).CouponsScreen,
);

// Home and notifications.
export const ShopWebViewScreen = lazyScreen(
  () =>
    (
      require('@/features/home/screens/ShopWebViewScreen') as typeof import('@/features/home/screens/ShopWebViewScreen')
    ).ShopWebViewScreen,
);
/**
 * A null initialTab means that no category was asked for, which leaves the choice of the first tab
 * to the screen.
 */
export const NotificationsScreen: ComponentType<{ initialTab: NotificationCategory | null }> =
  lazyScreen(
    () =>
      (
        require('@/features/notifications/screens/NotificationsScreen') as typeof import('@/features/notifications/screens/NotificationsScreen')
      ).NotificationsScreen,
  );

// Rewards and team.
export const TodaysEarningScreen = lazyScreen(
  () =>
    (
      require('@/features/earnings/screens/TodaysEarningScreen') as typeof import('@/features/earnings/screens/TodaysEarningScreen')
    ).TodaysEarningScreen,
);
export const TeamScreen = lazyScreen(
  () =>
    (
      require('@/features/team/screens/TeamScreen') as typeof import('@/features/team/screens/TeamScreen')
    ).TeamScreen,
);
/**
 * memberId is required and is text, so a numeric id has to be converted before it is passed.
 */
export const MemberTransactionsScreen: ComponentType<{ memberId: string }> = lazyScreen(
  () =>
    (
      require('@/features/team/screens/MemberTransactionsScreen') as typeof import('@/features/team/screens/MemberTransactionsScreen')
    ).MemberTransactionsScreen,
);
/**
 * initialTab is a number with no null case, unlike the one of NotificationsScreen. The points card
 * on the settings tab pushes /points with no argument object, so the route has to supply a number
 * itself.
 */
export const PointsScreen: ComponentType<{ initialTab: number }> = lazyScreen(
  () =>
    (
      require('@/features/points/screens/PointsScreen') as typeof import('@/features/points/screens/PointsScreen')
    ).PointsScreen,
);
/**
 * A new screen needs only another export of this shape: later in routeScreens finds it by name and
 * caches one component for it, with no second list to extend.
 */
export const AchievementsScreen = lazyScreen(
  () =>
    (
      require('@/features/achievements/screens/AchievementsScreen') as typeof import('@/features/achievements/screens/AchievementsScreen')
    ).AchievementsScreen,
);
