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
  /** The dimmed backdrop behind sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.54)',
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
} as const;
