/** CSS box shadows, by what they lift. */
export const BoxShadows = {
  /** The splash screen's logo disc (a primary glow). */
  splashLogo: '0px 8px 24px 4px rgba(1, 95, 212, 0.18)',
  /** The OTP page's badge (a primary glow). */
  otpBadge: '0px 6px 18px 0px rgba(1, 95, 212, 0.18)',
  /** The login page's logo box. */
  loginLogo: '0px 8px 20px 0px rgba(0, 0, 0, 0.18)',
  /** The form cards of login and sign-up. */
  authCard: '0px 10px 30px 0px rgba(0, 0, 0, 0.15)',
  /** The OTP page's card. */
  otpCard: '0px 8px 24px 0px rgba(15, 23, 42, 0.08)',
  /** Cards of the settings pages (change PIN or password, two-step verification). */
  settingsCard: '0px 4px 12px rgba(15,23,42,0.06)',
  /** The devices page's summary card. */
  devicesSummary: '0px 8px 18px rgba(26,86,219,0.3)',
  /** A history card. */
  historyCard: '0px 4px 14px -2px rgba(27, 42, 61, 0.051)',
  /** The app bar's logo tile. */
  appBarLogo: '0px 0px 10px 1px rgba(0,0,0,0.25)',
  /** A snack bar and a dialog, lifted over the page (Material levels 2 and 1). */
  snackBar: '0px 2px 6px 0px rgba(0, 0, 0, 0.3)',
  dialog: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
  /** The bottom bar on the web. */
  bottomBar: '0px -2px 8px rgba(0, 0, 0, 0.25)',
} as const;
