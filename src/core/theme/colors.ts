/** The brand colours. */
export const AppColors = {
  primary: '#015FD4',
  accent: '#69C802',
  text: '#2C2C2C',
  textSecondary: '#64748B',
  error: '#F44336',
  lightBackground: '#F6F8FB',
  white: '#FFFFFF',
  /** Outlines of fields, cards and dividers. */
  border: '#E2E8F0',
  /** The fill of text fields. */
  fieldFill: '#F8FAFC',
  /** Destructive actions (logout). */
  danger: '#E53935',
  /** Confirmations, the current device. */
  success: '#16A34A',
  successTint: '#E8F8EE',
  successDark: '#166534',
  /** The on state of switches and the two-step shield. */
  switchOn: '#4CAF50',
  /** Sign-out buttons of the devices page, and their outline. */
  signOut: '#DC2626',
  signOutBorder: '#FECACA',
  /** Page background of the settings screens. */
  pageBackground: '#F8FAFC',
  /** A light primary fill: selected cards and done steps. */
  primaryTint: '#E6EFFB',
  /** Error texts and red snack bars of the manual add-money forms. */
  formError: '#DC2626',
  /** The tile behind gateway logos. */
  logoTile: '#F1F5F9',
  /** Notices and broadcasts. */
  noticeAccent: '#EF6C00',
  noticeDark: '#E65100',
  noticeTint: '#FFF3E0',
  noticeCircle: '#FFE0B2',
  /** The tint of an unread ordinary notification. */
  unreadTint: '#E3F2FD',
  /** The dimmed backdrop behind sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.54)',
  /** Headings of lists and sheets. */
  heading: '#1E293B',
  /** Quiet fills: chips, disabled circles, logo tiles. */
  quietFill: '#F1F5F9',
  /** Chevrons and other faint marks. */
  faint: '#94A3B8',
  /** Coupons: the accent, its chip tint (8 %) and bonus amounts. */
  couponAccent: '#D6246E',
  couponTint: 'rgba(214,36,110,0.08)',
  bonus: '#15803D',
  /** A done copy; the check of a success dialog. */
  copied: '#16A34A',
  successMark: '#22C55E',
  /** Muted icons (the default operator icon). */
  iconMuted: '#94A3B8',
  /** Money in or saved, success outlines. */
  positive: '#16A34A',
  /** Money out, failures, error outlines. */
  negative: '#DC2626',
  /** Uncertain outcomes: outline, ground and text. */
  uncertain: '#F59E0B',
  uncertainGround: '#FFFBEB',
  uncertainText: '#B45309',
  /** Snack bars of a request still in progress or a refused coupon. */
  inProgress: '#EF6C00',
  /** Snack bars of a partly done or refunded request. */
  notice: '#FF9800',
  /** A coupon in use. */
  coupon: '#DB2777',
  /** Rewards and team: waiting or not yet handed over, gains, refusals. */
  rewardsAmber: '#B45309',
  rewardsGreen: '#15803D',
  rewardsRed: '#DC2626',
  /** Points coins and tips. */
  coin: '#F59E0B',
  /** Commission earned by a team member. */
  commissionGreen: '#0E8F6A',
  /** The deep end of the team commission card's gradient. */
  teamCardDeep: '#0A3F8F',
  smmCashback: '#7C3AED',
  mfsBalanceGround: '#F1F6FD',
  /** The caption under a biller's name. */ paybillTeal: '#0D9488',
  /** Mobile recharge entry: its page, red messages and limits, tints and the offer dialog. */
  rechargePage: '#F8FAFC',
  rechargeLimitError: '#DC2626',
  rechargeAccentTint: 'rgba(105,200,2,0.14)',
  rechargeButtonFill: '#F1F5F9',
  offerSheetBarrier: 'rgba(0,0,0,0.45)',
  offerSheetBackground: '#F8FAFC',
  offerSheetGradientEnd: '#0EA5E9',
  offerSheetExact: '#16A34A',
  offerSheetIconCircle: 'rgba(255,255,255,0.18)',
  offerSheetSubtitle: 'rgba(255,255,255,0.88)',
  /** Achievements: status colours, the completed card's ground and the reward tile. */
  achievementRunning: '#015FD4',
  achievementAmber: '#B45309',
  achievementGreen: '#15803D',
  achievementGrey: '#64748B',
  achievementCompletedGround: '#FFFBEB',
  achievementRewardTile: '#FEF3C7',
  achievementTrack: '#E2E8F0',
  achievementPrice: '#EA580C',
  /** The barrier behind a full-screen image (black at 87 %). */
  achievementZoomBarrier: 'rgba(0,0,0,0.87)',
  /** Offers: the price, the buy box, the achievement badge and the grey image boxes. */
  offerPrice: '#EA580C',
  offerAchievement: '#B45309',
  offerAchievementTint: '#FEF3C7',
  offerImageBox: '#EEF2F6',
  offerRulesPage: '#000000',
} as const;
