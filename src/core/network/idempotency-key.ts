import { fillSecureRandom } from '@/platform/secure-random';

/** How many random bytes a key is made of; each is written as two hexadecimal digits. */
export const IDEMPOTENCY_KEY_BYTES = 16;

/** The body field (a JSON member or a form field) that carries a request's key to the service. */
export const IDEMPOTENCY_KEY_FIELD = 'idempotency_key';

/**
 * A fresh key that lets the service recognise a repeated send of the same request: 16 secure
 * random bytes as 32 lower-case hexadecimal digits. Forms get theirs from a `SubmissionKey`.
 */
export function newIdempotencyKey(
  fill: (bytes: Uint8Array) => Uint8Array = fillSecureRandom,
): string {
  const bytes = fill(new Uint8Array(IDEMPOTENCY_KEY_BYTES));
  let key = '';
  for (const byte of bytes) key += byte.toString(16).padStart(2, '0');
  return key;
}

/** FNV-1a over the bytes: enough to tell one picked file's content from another's. */
function byteHash(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash.toString(16);
}

/**
 * The input as one text, the same for the same values: members in name order, and bytes (a
 * picked file's content) by their length and hash rather than one by one.
 */
export function inputFingerprint(input: unknown): string {
  return (
    JSON.stringify(input, (_name, value: unknown) => {
      if (ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return { bytes: bytes.length, hash: byteHash(bytes) };
      }
      if (typeof Blob !== 'undefined' && value instanceof Blob) {
        return { blob: value.size, type: value.type };
      }
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
      const record = value as Record<string, unknown>;
      return Object.fromEntries(
        Object.keys(record)
          .sort()
          .map((name) => [name, record[name]]),
      );
    }) ?? 'undefined'
  );
}

/**
 * The key of one submission of a form. The first send draws a key; a send of the same input after
 * a failure (the person trying again) repeats it, so the service saves the submission once however
 * often its answer was lost. Another input, or any send after `renew` (called once the service
 * accepted the submission), draws a new one: that is a new submission.
 */
export class SubmissionKey {
  private current: { key: string; input: string } | null = null;

  constructor(private readonly draw: () => string = newIdempotencyKey) {}

  /** The key to send `input` with. */
  keyFor(input: unknown): string {
    const fingerprint = inputFingerprint(input);
    if (this.current === null || this.current.input !== fingerprint) {
      this.current = { key: this.draw(), input: fingerprint };
    }
    return this.current.key;
  }

  /** The submission went through (or the service says its key was used): the next send is new. */
  renew(): void {
    this.current = null;
  }
}

type FormFields = {
  get?: (name: string) => unknown;
  /** React Native's own form keeps its parts in a list instead. */
  getParts?: () => { fieldName?: string; string?: unknown }[];
};

/** The key a request's body (a JSON object or a form) carries in `IDEMPOTENCY_KEY_FIELD`, if any. */
export function idempotencyKeyOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  let value: unknown;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const form = body as unknown as FormFields;
    value =
      typeof form.get === 'function'
        ? form.get(IDEMPOTENCY_KEY_FIELD)
        : form.getParts?.().find((part) => part.fieldName === IDEMPOTENCY_KEY_FIELD)?.string;
  } else {
    value = (body as Record<string, unknown>)[IDEMPOTENCY_KEY_FIELD];
  }
  return typeof value === 'string' && value !== '' ? value : null;
}
