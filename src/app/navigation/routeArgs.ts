import type { MfsSendArgs } from '@/features/mfs/models';
import type { OffersArgs } from '@/features/offers/models';
import type { BillerOrganization, PayBillSuccessArgs } from '@/features/paybill/models';
import type {
  MultiRechargeLine,
  RechargeConfirmArgs,
  RechargeSuccessArgs,
} from '@/features/recharge/models';
import type { SmmOrderArgs } from '@/features/smm/models';
import type { ManualAddMoneyReceipt, ManualGateway } from '@/features/wallet/models';

declare module '@/core/router/routeArgs' {
  interface RouteArgs {
    '/mobile-recharge/confirm': RechargeConfirmArgs;
    '/mobile-recharge/confirm-multi': MultiRechargeLine[];
    '/mobile-recharge/success': RechargeSuccessArgs;
    '/offers': OffersArgs;
    '/pay-bill/info': BillerOrganization;
    '/pay-bill/success': PayBillSuccessArgs;
    '/add-money/manual/gateway': ManualGateway;
    '/add-money/manual/verify': ManualGateway;
    '/add-money/manual/success': ManualAddMoneyReceipt;
    '/mfs/confirmation': MfsSendArgs;
    '/smm-panel/order': SmmOrderArgs;
  }
}
