// The screen of every route, with the props the route table hands over. Each screen is required
// inline, so its module runs when it is first shown rather than at start-up. All but the splash
// and the login come from laterScreens, on the web a chunk fetched after start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { chunkComponent } from '@/core/ui/chunkComponent';
import { lazyScreen } from '@/core/router/lazyScreen';
import { laterScreensChunk } from './laterScreensChunk';

const later = <P extends object>(
  pick: (screens: typeof import('./laterScreens')) => ComponentType<P>,
) => chunkComponent(laterScreensChunk, pick);

export const SplashScreen = lazyScreen(
  () =>
    (require('@/app/splash/SplashScreen') as typeof import('@/app/splash/SplashScreen'))
      .SplashScreen,
);

export const LoginScreen = lazyScreen(
  () =>
    (
      require('@/features/account/screens/LoginScreen') as typeof import('@/features/account/screens/LoginScreen')
    ).LoginScreen,
);

// Past the login.
export const SignupScreen = later((m) => m.SignupScreen);
export const TwoStepVerificationScreen = later((m) => m.TwoStepVerificationScreen);
export const ForgotPasswordScreen = later((m) => m.ForgotPasswordScreen);
export const ForgotPinScreen = later((m) => m.ForgotPinScreen);
export const HomeScreen = later((m) => m.HomeScreen);
export const TalikhataScreen = later((m) => m.TalikhataScreen);
export const TransactionHistoryScreen = later((m) => m.TransactionHistoryScreen);
export const OthersScreen = later((m) => m.OthersScreen);
export const ChangePasswordScreen = later((m) => m.ChangePasswordScreen);
export const ChangePinScreen = later((m) => m.ChangePinScreen);
export const MyDevicesScreen = later((m) => m.MyDevicesScreen);
export const MobileRechargeScreen = later((m) => m.MobileRechargeScreen);
export const RechargeConfirmScreen = later((m) => m.RechargeConfirmScreen);
export const MultiRechargeConfirmScreen = later((m) => m.MultiRechargeConfirmScreen);
export const RechargeSuccessScreen = later((m) => m.RechargeSuccessScreen);
export const OperatorChooserScreen = later((m) => m.OperatorChooserScreen);
export const OffersScreen = later((m) => m.OffersScreen);
export const PayBillScreen = later((m) => m.PayBillScreen);
export const PayBillInfoScreen = later((m) => m.PayBillInfoScreen);
export const PayBillSuccessScreen = later((m) => m.PayBillSuccessScreen);
export const MfsSendScreen = later((m) => m.MfsSendScreen);
export const MfsConfirmScreen = later((m) => m.MfsConfirmScreen);
export const SmmPanelScreen = later((m) => m.SmmPanelScreen);
export const SmmOrderScreen = later((m) => m.SmmOrderScreen);
export const AddMoneyMethodScreen = later((m) => m.AddMoneyMethodScreen);
export const AutoAddMoneyScreen = later((m) => m.AutoAddMoneyScreen);
export const ManualGatewayListScreen = later((m) => m.ManualGatewayListScreen);
export const ManualGatewayScreen = later((m) => m.ManualGatewayScreen);
export const ManualAddMoneyVerifyScreen = later((m) => m.ManualAddMoneyVerifyScreen);
export const ManualAddMoneySuccessScreen = later((m) => m.ManualAddMoneySuccessScreen);
export const CouponsScreen = later((m) => m.CouponsScreen);
export const ShopWebViewScreen = later((m) => m.ShopWebViewScreen);
export const NotificationsScreen = later((m) => m.NotificationsScreen);
export const TodaysEarningScreen = later((m) => m.TodaysEarningScreen);
export const TeamScreen = later((m) => m.TeamScreen);
export const MemberTransactionsScreen = later((m) => m.MemberTransactionsScreen);
export const PointsScreen = later((m) => m.PointsScreen);
export const AchievementsScreen = later((m) => m.AchievementsScreen);
