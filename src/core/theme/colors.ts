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
  /** A done copy, a success mark. */
  copied: '#16A34A',
  success: '#22C55E',
} as const;
