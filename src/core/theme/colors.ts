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
  /** Switched-on and success marks. */
  success: '#4CAF50',
  /** Notices and broadcasts. */
  notice: '#EF6C00',
  noticeDark: '#E65100',
  noticeTint: '#FFF3E0',
  noticeCircle: '#FFE0B2',
  /** The tint of an unread ordinary notification. */
  primaryTint: '#E3F2FD',
  /** The dimmed backdrop behind sheets and dialogs. */
  overlay: 'rgba(0,0,0,0.54)',
} as const;
