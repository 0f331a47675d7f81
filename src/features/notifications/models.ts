/** The two tabs of the inbox; each value is also the backend's "category" parameter. */
export const NotificationCategory = { notice: 'notice', activity: 'activity' } as const;
export type NotificationCategory = (typeof NotificationCategory)[keyof typeof NotificationCategory];
