/** Firebase runs on Android only; elsewhere there is nothing to start. */
export async function initializeFirebase(): Promise<void> {}
