// Values that several roles below share; each role still has its own name.
const primary = '#015FD4';
const textSecondary = '#64748B';
const border = '#E2E8F0';
const lightGround = '#F8FAFC';
const quietFill = '#F1F5F9';
const faint = '#94A3B8';
const success = '#16A34A';
const negative = '#DC2626';
const danger = '#E53935';
const dangerTint = '#FFEBEE';
const switchOn = '#4CAF50';
const noticeAccent = '#EF6C00';
const noticeCircle = '#FFE0B2';
const notice = '#FF9800';
const unreadTint = '#E3F2FD';
const amber = '#F59E0B';
const amberGround = '#FFFBEB';
const amberInk = '#B45309';
const amberTile = '#FEF3C7';
const gain = '#15803D';
const lightGrey = '#E5E7EB';
const serviceOrange = '#F57C00';
const deepBlue = '#0F4C81';
const violet = '#7C3AED';
const onBrand18 = 'rgba(255,255,255,0.18)';

/** The app's colours, named by what they colour. */
export const AppColors = {
  primary,
  accent: '#69C802',
  text: '#2C2C2C',
  textSecondary,
  error: '#F44336',
  lightBackground: '#F6F8FB',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** Outlines of fields, cards and dividers. */
  border,
  /** A stronger outline (outlined buttons). */
  outlineStrong: '#CBD5E1',
  /** The fill of text fields (the pages' light ground). */
  fieldFill: lightGround,
  /** The placeholder of text fields. */
  placeholder: faint,
  /** Destructive actions (logout). */
  danger,
  /** The light ground of a destructive question (the logout icon). */
  dangerTint,
  /** Confirmations, the current device, a done copy, an exact offer. */
  success,
  successTint: '#E8F8EE',
  successDark: '#166534',
  /** The check of a success dialog. */
  successMark: '#22C55E',
  /** The on state of switches and the two-step shield, and its 10 % ground. */
  switchOn,
  switchOnTint: 'rgba(76,175,80,0.1)',
  /** Sign-out buttons of the devices page (the negative red), and their outline. */
  signOut: negative,
  signOutBorder: '#FECACA',
  /** The current device's card outline and badge ground. */
  currentDeviceBorder: '#86EFAC',
  currentDeviceBadge: 'rgba(22,163,74,0.12)',
  /** Page background of the settings, recharge and offer screens. */
  pageBackground: lightGround,
  /** A light primary fill: selected cards and done steps. */
  primaryTint: '#E6EFFB',
  /** Primary at 10 %, 8 %, 6 % and 5 %: avatar grounds, chosen tiles, outlines. */
  primaryTint10: 'rgba(1,95,212,0.10)',
  primaryTint8: 'rgba(1,95,212,0.08)',
  primaryTint6: 'rgba(1,95,212,0.06)',
  primaryTint5: 'rgba(1,95,212,0.05)',
  primaryRipple: 'rgba(1, 95, 212, 0.12)',
  /** An informative note: its outline and ground. */
  infoBorder: '#BFDBFE',
  infoGround: '#EFF6FF',
  /** Notices and broadcasts. */
  noticeAccent,
  noticeDark: '#E65100',
  noticeTint: '#FFF3E0',
  noticeCircle,
  /** The tint of an unread ordinary notification. */
  unreadTint,
  /** Notification marks and their circles: broadcast, failure, money, ordinary. */
  notificationBroadcast: noticeAccent,
  notificationBroadcastCircle: noticeCircle,
  notificationFailure: '#D32F2F',
  notificationFailureCircle: dangerTint,
  notificationMoney: '#388E3C',
  notificationMoneyCircle: '#E8F5E9',
  notificationCircle: unreadTint,
  /** The notice and activity tabs of the notifications page. */
  noticeTab: serviceOrange,
  activityTab: danger,
  /** The dimmed backdrop behind sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.54)',
  /** Headings of lists and sheets. */
  heading: '#1E293B',
  /** Quiet fills: chips, disabled circles, logo tiles, the recharge buttons. */
  quietFill,
  /** The hairline between a card's body and its footer. */
  cardDivider: quietFill,
  /** Chevrons, muted icons and other faint marks. */
  faint,
  /** The mark of something absent: an image that failed, an empty list. */
  missingMark: '#9E9E9E',
  /** The icon of an empty state. */
  emptyStateIcon: '#BDBDBD',
  /** The ground of an image still loading (black at 10 of 255). */
  imagePlaceholder: 'rgba(0,0,0,0.0392)',
  /** The handle of a sheet and the text of its question. */
  sheetHandle: '#E0E0E0',
  sheetQuestion: '#757575',
  /** The dashes of a dashed line. */
  dash: '#C5D3E8',
  /** Shadows of lifted cards and fields. */
  shadow: '#000',
  /** Coupons: the accent and its chip tint (8 %). */
  couponAccent: '#D6246E',
  couponTint: 'rgba(214,36,110,0.08)',
  /** Money in or saved, success outlines. */
  positive: success,
  /** Money out, failures, error outlines, error texts of forms and refusals. */
  negative,
  /** Uncertain outcomes: outline, ground and text. */
  uncertain: amber,
  uncertainGround: amberGround,
  uncertainText: amberInk,
  /** Snack bars of a request still in progress or a refused coupon. */
  inProgress: noticeAccent,
  /** Snack bars of a partly done or refunded request. */
  notice,
  /** Snack bars by tone (the error tone is `error`). */
  snackProgress: notice,
  snackSuccess: switchOn,
  snackInfo: '#323232',
  /** A coupon in use. */
  coupon: '#DB2777',
  /** Rewards and team: waiting or not yet handed over (amber ink), gains. */
  rewardsAmber: amberInk,
  rewardsGreen: gain,
  /** Bonus amounts of coupons (a gain). */
  bonus: gain,
  /** Points coins and tips, and the tips' ground. */
  coin: amber,
  tipsGround: '#FFF8E7',
  /** Commission earned by a team member. */
  commissionGreen: '#0E8F6A',
  /** The deep end of the team commission card's gradient. */
  teamCardDeep: '#0A3F8F',
  /** Team activity: a plain entry and a bad one. */
  activityNeutral: '#4A5D7E',
  activityBad: '#C62828',
  smmCashback: violet,
  mfsBalanceGround: '#F1F6FD',
  /** The caption under a biller's name. */ paybillTeal: '#0D9488',
  /** Mobile recharge entry: its accent tint. */
  rechargeAccentTint: 'rgba(105,200,2,0.14)',
  offerSheetBarrier: 'rgba(0,0,0,0.45)',
  offerSheetGradientEnd: '#0EA5E9',
  offerSheetIconCircle: onBrand18,
  offerSheetSubtitle: 'rgba(255,255,255,0.88)',
  /** Achievements: status colours, the completed card's ground and the reward tile. */
  achievementRunning: primary,
  achievementAmber: amberInk,
  achievementGreen: gain,
  achievementGrey: textSecondary,
  achievementCompletedGround: amberGround,
  achievementRewardTile: amberTile,
  achievementTrack: border,
  /** Prices of achievements and offers. */
  price: '#EA580C',
  /** The barrier behind a full-screen image (black at 87 %). */
  achievementZoomBarrier: 'rgba(0,0,0,0.87)',
  /** The barrier behind a gateway's full-screen QR code. */
  qrZoomBarrier: 'rgba(0,0,0,0.867)',
  /** Offers: the achievement badge and the grey image boxes. */
  offerAchievement: amberInk,
  offerAchievementTint: amberTile,
  offerImageBox: '#EEF2F6',
  /** The grey box behind a reward's image. */
  rewardImageBox: '#EEF2F7',
  offerRulesPage: '#000000',
  /** White over the brand's blue grounds (headers, gradient cards), by opacity. */
  onBrand90: 'rgba(255,255,255,0.9)',
  onBrand85: 'rgba(255,255,255,0.85)',
  onBrand80: 'rgba(255,255,255,0.8)',
  onBrand70: 'rgba(255, 255, 255, 0.7)',
  onBrand65: 'rgba(255,255,255,0.65)',
  onBrand60: 'rgba(255,255,255,0.6)',
  onBrand35: 'rgba(255,255,255,0.35)',
  onBrand30: 'rgba(255,255,255,0.3)',
  onBrand25: 'rgba(255,255,255,0.25)',
  onBrand20: 'rgba(255,255,255,0.2)',
  onBrand18,
  onBrand15: 'rgba(255,255,255,0.15)',
  /** The home service grid's card over the header. */
  serviceGridCard: 'rgba(255,255,255,0.94)',
  /** White fully clear: the start of a fade to white. */
  whiteClear: 'rgba(255,255,255,0)',
  /** The ground of the banner carousel's counter. */
  bannerCounter: 'rgba(0,0,0,0.55)',
  /** The shadow under the app bar's title. */
  titleShadow: 'rgba(0,0,0,0.26)',
  /** Gradients: the profile header's, the devices summary's and the earnings hero's ends. */
  profileGradientEnd: '#3B82F6',
  devicesGradientStart: '#1A56DB',
  devicesGradientEnd: '#0E3FA8',
  earningsGradientEnd: deepBlue,
  /** The earnings cards of recharge, powerload and add money. */
  earningsRecharge: '#1E88E5',
  earningsPowerload: serviceOrange,
  earningsAddMoney: '#00897B',
  /** Skeleton bones while a page loads. */
  skeletonBone: lightGrey,
  /** The bottom bar: its top line, its shadow on Android and unselected items. */
  navBarBorder: lightGrey,
  navBarShadow: 'rgba(0, 0, 0, 0.25)',
  navUnselected: '#6B7280',
  /** The splash and start-up screens' ground and the splash caption. */
  splashBackground: '#F8F8F8',
  splashCaption: 'rgba(85, 85, 85, 0.7)',
  /** The colours of the turning outline effect beside white and clear. */
  effectPink: '#FF4EC4',
  effectCyan: '#00CFFF',
} as const;

/** The grounds of billers' initials avatars, one picked by the name. */
export const BILLER_AVATAR_COLORS = [
  deepBlue,
  success,
  violet,
  amberInk,
  '#0E7490',
  '#BE185D',
  '#1D4ED8',
  '#065F46',
] as const;
