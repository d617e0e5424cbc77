/**
 * Words that mark a text as carrying a credential. A text that mentions any of them is
 * replaced whole: partial scrubbing of such a line is too easy to get wrong.
 */
const SECRET_INDICATOR = new RegExp(
  [
    'authorization',
    'bearer\\s',
    'password',
    'passwd',
    'passphrase',
    'secret',
    'token',
    'cookie',
    '\\botp\\b',
    'totp',
    'recovery[-_ ]?code',
    'api[-_ ]?key',
    // Card-payment provider keys, publishable and secret, live and test.
    'pk_live_',
    'pk_test_',
    'sk_live_',
    'sk_test_',
    'card[-_ ]?number',
    '\\bcvv\\b',
    '\\bcvc\\b',
    'client[-_ ]?secret',
  ].join('|'),
  'i',
);

const LONG_DIGIT_RUN = /\d{12,}/g;
export const REDACTED = '[redacted]';

/** Collapses white space and removes anything that could be a credential or a long number. */
export function sanitizeDiagnosticText(text: string): string {
  const collapsed = text.replace(/\s+/g, ' ').trim();
  if (collapsed === '') return '';
  if (SECRET_INDICATOR.test(collapsed)) return REDACTED;
  return collapsed.replace(LONG_DIGIT_RUN, REDACTED);
}

/** The path without its query and fragment. */
export function stripQuery(path: string): string {
  return path.split(/[?#]/, 1)[0].trim();
}

/** A short, stable hash that groups equal failures (FNV-1a, 32 bits, over UTF-16 code units). */
export function diagnosticFingerprint(parts: readonly (string | null | undefined)[]): string {
  const joined = parts
    .filter((part): part is string => part != null && part.trim() !== '')
    .map((part) => part.trim())
    .join('|');
  if (joined === '') return '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < joined.length; i++) {
    hash ^= joined.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
