/*
 * Builds the long-lived objects of the app and returns them as one record. Construction follows
 * the dependencies: settings, query client and storage first, then the session store and the
 * router, then the handler for unauthorized answers, and after these the HTTP client that needs
 * them. The feature repositories sit on top, sharing one API client and with it one session.
 * Callers may replace the outer pieces through the options, and what is built on a replaced piece
 * uses the replacement. Nothing is kept here between calls, so each call makes its own set.
 */
import type { QueryClient } from '@tanstack/react-query';

import { buildSettings, type BuildSettings } from '@/core/config';
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createOnUnauthorized } from '@/core/network/onUnauthorized';
import {
  secureStorage as platformSecureStorage,
  type SecureStorage,
} from '@/core/platform/secureStorage';
import { createNavigationRouter, type NavigationRouter } from '@/core/router/navigationRouter';
import type { PushTokenSource } from '@/core/platform/pushTokenTypes';
import { createFcmController } from '@/core/services/fcm_service/fcmController';
import { endSession } from '@/core/state/endSession';
import { createQueryClient } from '@/core/state/queryClient';
import { DeviceInfoService } from '@/core/storage/deviceInfo';
import { createPaymentKeyStore } from '@/core/state/money/paymentKeys';
import { LocalStorage } from '@/core/storage/localStorage';
import { createPreferences, type Preferences } from '@/core/storage/preferences';
import { SessionStore } from '@/core/storage/sessionStore';
import { routeTable } from '@/app/navigation/routes';
import type { CoreServices } from '@/core/services/ServicesContext';
import type { AccountServices } from '@/features/account/services';
import type { AchievementsServices } from '@/features/achievements/services';
import type { CouponsServices } from '@/features/coupons/services';
import type { EarningsServices } from '@/features/earnings/services';
import type { HistoryServices } from '@/features/history/services';
import type { HomeServices } from '@/features/home/services';
import type { NotificationsServices } from '@/features/notifications/services';
import type { OffersServices } from '@/features/offers/services';
import type { PayBillServices } from '@/features/paybill/services';
import type { PointsServices } from '@/features/points/services';
import type { RechargeServices } from '@/features/recharge/services';
import type { SmmServices } from '@/features/smm/services';
import type { TeamServices } from '@/features/team/services';
import type { WalletServices } from '@/features/wallet/services';
import { createAuthApi } from '@/features/account/api';
import { createAuthRepository } from '@/features/account/repository';
import { LogoutService } from '@/features/account/state/logoutService';
import { createWalletApi } from '@/features/wallet/api';
import { createAccountSecurityApi } from '@/features/account/securityApi';
import { createAccountSecurityRepository } from '@/features/account/securityRepository';
import { createDevicesApi } from '@/features/account/devicesApi';
import { createDevicesRepository } from '@/features/account/devicesRepository';
import { createWalletRepository } from '@/features/wallet/repository';
import { BdAdminAreas, type AdminAreaAssets } from '@/features/account/address/adminAreas';
import { bundledAdminAreaAssets } from '@/features/account/address/bundledAdminAreas';
import { fallbackAdminAreas } from '@/features/account/address/fallbackAdminAreas';
import { createManualAddMoneyApi } from '@/features/wallet/manual/manualAddMoneyApi';
import { createManualAddMoneyRepository } from '@/features/wallet/manual/manualAddMoneyRepository';
// Coupons and adding money.
import { createCouponsApi } from '@/features/coupons/api';
import { createCouponsRepository } from '@/features/coupons/repository';
import { createManualGatewaysApi } from '@/features/wallet/manualGatewaysApi';
import { createAddMoneyApi } from '@/features/wallet/addMoneyApi';
import { createAddMoneyRepository } from '@/features/wallet/addMoneyRepository';
import { isLoadableAddress } from '@/core/platform/webViewAddress';
import { createManualGatewaysRepository } from '@/features/wallet/manualGatewaysRepository';
import { createOffersApi } from '@/features/offers/api';
import { createOffersRepository } from '@/features/offers/repository';
import { createRechargeApi } from '@/features/recharge/api';
import { createRechargeRepository } from '@/features/recharge/repository';
import { RecentNumbersStore } from '@/features/recharge/recentNumbersStore';
import { bindRecentNumbersStore } from '@/features/recharge/state/recentNumbersProvider';
import { createHomeApi } from '@/features/home/api';
import { createJsonCache } from '@/features/home/jsonCache';
import { createHomeRepository } from '@/features/home/repository';
// Loaded with the services so that session end forgets the seen notices even before a home.
import '@/features/home/state/seenNotices';
import { createNotificationsApi } from '@/features/notifications/api';
import { createNotificationsRepository } from '@/features/notifications/repository';
import { createHistoryApi } from '@/features/history/api';
import { createHistoryRepository } from '@/features/history/repository';
// Rewards and team.
import { createTeamApi } from '@/features/team/api';
import { createTeamRepository } from '@/features/team/repository';
import { createEarningsApi } from '@/features/earnings/api';
import { createPointsApi } from '@/features/points/api';
import { createPointsRepository } from '@/features/points/repository';
import { createEarningsRepository } from '@/features/earnings/repository';
import { createSmmService } from '@/features/smm/repository';
import { mfsRepositoryOver, type MfsServices } from '@/features/mfs/services';
import { createPayBillApi } from '@/features/paybill/api';
import { createPayBillRepository } from '@/features/paybill/repository';
import { createAchievementsApi } from '@/features/achievements/api';
import { createAchievementsRepository } from '@/features/achievements/repository';

/**
 * Everything that lives for the whole run, made once here: core's slice and every feature's,
 * each feature reaching its own through its services hook.
 */
export interface Services
  extends
    CoreServices,
    AccountServices,
    AchievementsServices,
    CouponsServices,
    EarningsServices,
    HistoryServices,
    HomeServices,
    MfsServices,
    NotificationsServices,
    OffersServices,
    PayBillServices,
    PointsServices,
    RechargeServices,
    SmmServices,
    TeamServices,
    WalletServices {}

/**
 * The constraint does the work: the first argument must extend the second, or the alias below
 * fails to compile. It yields the first type unchanged and leaves nothing at run time.
 */
type Holds<T extends Slice, Slice> = T;

/** Does not compile when a slice that a feature reads is missing from Services. */
export type ServicesHoldEverySlice = Holds<
  Services,
  CoreServices &
    AccountServices &
    AchievementsServices &
    CouponsServices &
    EarningsServices &
    HistoryServices &
    HomeServices &
    MfsServices &
    NotificationsServices &
    OffersServices &
    PayBillServices &
    PointsServices &
    RechargeServices &
    SmmServices &
    TeamServices &
    WalletServices
>;

/**
 * Every member is optional, and one left out is replaced by its default when the services are
 * made, so the running app can pass few or none.
 */
export interface ServiceOptions {
  /**
   * Decides the base address of the requests and whether loopback HTTP addresses may be loaded in
   * a web view.
   */
  settings?: BuildSettings;
  /**
   * Replaces the store beneath the session; the session store itself is still made here.
   */
  secureStorage?: SecureStorage;
  /**
   * Pass the same client that the React tree provides. Otherwise the end of a session would act on
   * a cache that the screens do not read.
   */
  queryClient?: QueryClient;
  /**
   * When given, the default router is not created and the route table is not read here, so the
   * router must bring its own routes.
   */
  router?: NavigationRouter;
  /** Request time-out in milliseconds (30 s unless a test shortens it). */
  timeoutMs?: number;
  /** The preferences opened at start-up (openPreferences); any instance over the same store otherwise. */
  preferences?: Preferences;
  /** The messaging client's permission and token (the platform's unless a test fakes it). */
  pushTokenSource?: PushTokenSource;
  /** The address lists (the bundled asset files unless a test gives others). */
  adminAreaAssets?: AdminAreaAssets;
}

/**
 * Meant to be called once per run. A second call would produce a second session store and, unless
 * one is passed in, a second query client, and the two sets would not see each other's state.
 */
export function createServices(options: ServiceOptions = {}): Services {
  // The options are tested with ??, so null or undefined selects the default while other values
  // are kept.
  const settings = options.settings ?? buildSettings;
  const queryClient = options.queryClient ?? createQueryClient();
  const secureStorage = options.secureStorage ?? platformSecureStorage;
  // The one session store of this set. The HTTP client, the unauthorized handler, the end of the
  // session and the payment keys share it, so a session ended through one of them is ended for the
  // others too.
  const sessionStore = new SessionStore(secureStorage);
  const router = options.router ?? createNavigationRouter(routeTable);
  // Has to exist before the HTTP client, which receives it as a callback. It is given the store,
  // the cache and the router, so it can act on all three without the network layer knowing about
  // screens.
  const onUnauthorized = createOnUnauthorized({ sessionStore, queryClient, router });
  // A function, so nothing ends while the services are being made. The same one is returned as
  // endSession and handed to the logout service, which keeps the two ways out alike.
  const endUserSession = () => endSession({ sessionStore, queryClient });
  // The session store is passed as an object and not as a token read now, so a login made later in
  // the run can take effect. Without a timeoutMs option, undefined goes in and the client's own
  // default applies.
  const http = createHttpClient({
    baseUrl: settings.apiBaseUrl,
    sessionStore,
    onUnauthorized,
    timeoutMs: options.timeoutMs,
  });
  // The repositories below go through this single client, so the base address, the session, the
  // time-out and the unauthorized handling are the same for them. A repository over another client
  // would miss these.
  const apiClient = createApiClient(http);
  // An instance opened at start-up should be handed in here; the fallback creates one on the spot.
  const preferences = options.preferences ?? createPreferences();
  // Wraps the preferences and is itself shared: the recent numbers and the home feature's JSON
  // cache both write through it, so their keys must not collide.
  const localStorage = new LocalStorage(preferences);
  // The mobile number is fetched by a function when it is needed. At this point nobody may have
  // logged in yet, and a value read now would go stale when another account signs in.
  const paymentKeys = createPaymentKeyStore(preferences, () => sessionStore.readMobileNumber());
  const deviceInfo = new DeviceInfoService(preferences);
  // The pattern for most features: an API object over the shared client, and a repository over
  // that API. Those made up here as constants, unlike the ones made in the returned object, get a
  // name for use further down.
  const walletRepository = createWalletRepository(createWalletApi(apiClient));
  // Must follow the device info, as the authentication API takes it along with the client.
  const authRepository = createAuthRepository(createAuthApi(apiClient, deviceInfo));
  const historyRepository = createHistoryRepository(createHistoryApi(apiClient));
  const pointsRepository = createPointsRepository(createPointsApi(apiClient));
  // Needs the authentication repository, so it comes after it. Without the option, push is
  // undefined and the controller uses its own source.
  const fcmController = createFcmController({ authRepository, push: options.pushTokenSource });
  // Recharge.
  const recentNumbersStore = new RecentNumbersStore(localStorage);
  // A side effect outside the returned record: the provider module of the recent numbers is given
  // this store. The same instance is returned below, so screens and provider work on one list.
  // Left out, the provider would have no store from here.
  bindRecentNumbersStore(recentNumbersStore);
  // Most repositories that no other service needs are made in place. Two of them depend on the
  // settings: manual gateways take the base address, and adding money takes a check of whether an
  // address may be loaded, with loopback HTTP allowed or not by the setting. The address lists get
  // the given or bundled assets, with built-in areas to fall back on.
  return {
    settings,
    queryClient,
    secureStorage,
    sessionStore,
    router,
    apiClient,
    preferences,
    localStorage,
    paymentKeys,
    deviceInfo,
    walletRepository,
    authRepository,
    historyRepository,
    fcmController,
    endSession: endUserSession,
    logoutService: new LogoutService({
      endSession: endUserSession,
      // Passed as a function, so the logout service asks for the repository when it needs it and
      // does not hold it from construction.
      authRepository: () => authRepository,
    }),
    accountSecurityRepository: createAccountSecurityRepository(createAccountSecurityApi(apiClient)),
    devicesRepository: createDevicesRepository(createDevicesApi(apiClient)),
    bdAdminAreas: new BdAdminAreas(
      options.adminAreaAssets ?? bundledAdminAreaAssets,
      fallbackAdminAreas,
    ),
    manualAddMoneyRepository: createManualAddMoneyRepository(createManualAddMoneyApi(apiClient)),
    // Coupons and adding money.
    couponsRepository: createCouponsRepository(createCouponsApi(apiClient)),
    manualGatewaysRepository: createManualGatewaysRepository(
      createManualGatewaysApi(apiClient, settings.apiBaseUrl),
    ),
    addMoneyRepository: createAddMoneyRepository(createAddMoneyApi(apiClient), (url) =>
      isLoadableAddress(url, settings.webViewAllowsLoopbackHttp),
    ),
    // Recharge.
    rechargeRepository: createRechargeRepository(createRechargeApi(apiClient)),
    recentNumbersStore,
    offersRepository: createOffersRepository(createOffersApi(apiClient)),
    homeRepository: createHomeRepository(createHomeApi(apiClient), createJsonCache(localStorage)),
    notificationsRepository: createNotificationsRepository(createNotificationsApi(apiClient)),
    // Rewards and team.
    teamRepository: createTeamRepository(createTeamApi(apiClient)),
    earningsRepository: createEarningsRepository(createEarningsApi(apiClient)),
    pointsRepository,
    achievementsRepository: createAchievementsRepository(createAchievementsApi(apiClient)),
    smmRepository: createSmmService(apiClient),
    mfsRepository: mfsRepositoryOver(apiClient),
    payBillRepository: createPayBillRepository(createPayBillApi(apiClient)),
  };
}
