/** Browsers have no local-notification service to prepare. */
export async function initialiseLocalNotifications(): Promise<void> {}
