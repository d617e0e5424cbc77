/** Fills `bytes` from the browser's cryptographically secure source. */
export function fillSecureRandom(bytes: Uint8Array): Uint8Array {
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
