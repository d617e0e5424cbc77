/** Decimals when the code is empty or the platform cannot tell: a hundredth, as most currencies. */
export const DEFAULT_MINOR_DIGITS = 2;

const CODE = /^[A-Za-z]{3}$/;
const known = new Map<string, number>();

/**
 * How many decimals the currency's minor unit has, from the platform's currency data: 2 for EUR
 * and MAD, 3 for KWD, 0 for JPY. An empty, malformed or unknown code, or a platform without
 * currency data, gives 2.
 */
export function minorDigits(currency: string | null | undefined): number {
  const code = (currency ?? '').trim().toUpperCase();
  if (!CODE.test(code)) return DEFAULT_MINOR_DIGITS;
  const cached = known.get(code);
  if (cached !== undefined) return cached;
  let digits = DEFAULT_MINOR_DIGITS;
  try {
    const found = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: code,
    }).resolvedOptions().maximumFractionDigits;
    if (found !== undefined && Number.isInteger(found) && found >= 0 && found <= 6) digits = found;
  } catch {
    // No currency data on this platform: the default stands.
  }
  known.set(code, digits);
  return digits;
}
