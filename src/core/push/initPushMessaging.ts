/** Start-up set-up of the platform messaging service; nothing to do until it is connected. */
export async function initPushMessaging(): Promise<void> {}
