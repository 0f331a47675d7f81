/** Push set-up run at start-up. Channels, permission and listeners arrive with the push service. */
export async function setUpPushNotifications(): Promise<void> {}
