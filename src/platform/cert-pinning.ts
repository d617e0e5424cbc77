import type { AxiosInstance } from 'axios';

/**
 * Loads the app's certificate authority as the only trust anchor of the API connections.
 * Until the device layer that installs it is in place, connections use the platform's trust.
 */
export async function initCertPinning(): Promise<void> {}

/** Makes a client trust only the pinned authority once it has been loaded. */
export function applyCertPinningTo(http: AxiosInstance): AxiosInstance {
  return http;
}
