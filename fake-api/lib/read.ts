/** Readers of the values a request body carries: each gives a plain value, never throws. */

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text without the spaces around it. */
export function trimmedText(value: unknown): string {
  return text(value).trim();
}

/** A code as the app may send it: text, or digits sent as a number. */
export function codeOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return trimmedText(value);
}

export function emailOf(value: unknown): string {
  return trimmedText(value).toLowerCase();
}

/** What is wrong with an e-mail address as typed, or null. */
export function emailProblem(email: string): string | null {
  if (!email) return 'The email field is required.';
  if (!email.includes('@')) return 'The email must be a valid email address.';
  return null;
}

/** A whole number as JSON gives it, or as digits in text. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function oneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}
