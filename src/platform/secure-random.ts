/**
 * Fills `bytes` from the platform's cryptographically secure source. The JavaScript engine's
 * `crypto.getRandomValues` when it has one; otherwise the random digits of version-4 UUIDs drawn
 * by the native module host (the platform's secure generator), never a predictable fallback.
 */
export function fillSecureRandom(bytes: Uint8Array): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => unknown } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
    return bytes;
  }
  const uuidv4 = (globalThis as { expo?: { uuidv4?: () => string } }).expo?.uuidv4;
  if (typeof uuidv4 !== 'function') {
    throw new Error('No secure random source is available on this device');
  }
  let digits = '';
  while (digits.length < bytes.length * 2) digits += randomHexOfUuid(uuidv4());
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  }
  return bytes;
}

/**
 * The 30 hexadecimal digits of a version-4 UUID that are wholly random: all but the version digit
 * (the 13th) and the variant digit (the 17th), whose top bits are fixed.
 */
export function randomHexOfUuid(uuid: string): string {
  const hex = uuid.replace(/-/g, '').toLowerCase();
  if (!/^[0-9a-f]{32}$/.test(hex)) throw new Error('The native UUID is not well formed');
  return hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
}
