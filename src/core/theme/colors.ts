/** The brand colours. */
export const AppColors = {
  primary: '#015FD4',
  accent: '#69C802',
  text: '#2C2C2C',
  textSecondary: '#64748B',
  error: '#F44336',
  lightBackground: '#F6F8FB',
  white: '#FFFFFF',
} as const;
