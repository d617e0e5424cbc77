/** The browser build has no payment sheet; card payments are offered on the device only. */
export async function initialisePaymentSdk(_publishableKey: string): Promise<void> {}
