import { fillSecureRandom } from '@/platform/secure-random';

/** How many random bytes a key is made of; each is written as two hexadecimal digits. */
export const IDEMPOTENCY_KEY_BYTES = 16;

/**
 * A fresh key that lets the service recognise a repeated send of the same request (an error
 * report, a support request, a ticket reply): 16 secure random bytes as 32 lower-case
 * hexadecimal digits. A form draws one at its first send and repeats it on every retry.
 */
export function newIdempotencyKey(
  fill: (bytes: Uint8Array) => Uint8Array = fillSecureRandom,
): string {
  const bytes = fill(new Uint8Array(IDEMPOTENCY_KEY_BYTES));
  let key = '';
  for (const byte of bytes) key += byte.toString(16).padStart(2, '0');
  return key;
}
