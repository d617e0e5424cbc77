/** Reading the values a location carries: query values arrive decoded, possibly repeated. */
export type RouteParams = Record<string, string | string[] | undefined>;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A query text, or the fallback when absent. */
export function queryText<F extends string | null>(
  params: RouteParams,
  key: string,
  fallback: F,
): string | F {
  const value = first(params[key]);
  return value === undefined ? fallback : value;
}

const INTEGER = /^[+-]?\d+$/;

function parseInteger(value: string | undefined): number | null {
  if (value === undefined) return null;
  const trimmed = value.trim();
  if (!INTEGER.test(trimmed)) return null;
  const parsed = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A query value read as an integer, the fallback when absent or unreadable. */
export function queryInt<F extends number | null>(
  params: RouteParams,
  key: string,
  fallback: F,
): number | F {
  return parseInteger(first(params[key])) ?? fallback;
}

/** A flag that is on exactly when the query value is "1". */
export function queryFlag(params: RouteParams, key: string): boolean {
  return first(params[key]) === '1';
}

const RECORD_ID = /^\d+$/;

/**
 * A path segment that must be a record id: a whole number above zero, written in digits alone
 * (no sign, no spaces). Null otherwise, so "/complaints/-1" is a page that does not exist rather
 * than a request for record -1.
 */
export function segmentInt(params: RouteParams, key: string): number | null {
  const value = first(params[key]);
  if (value === undefined || !RECORD_ID.test(value)) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : null;
}

/** A path segment passed on as text. */
export function segmentText(params: RouteParams, key: string): string {
  return first(params[key]) ?? '';
}
