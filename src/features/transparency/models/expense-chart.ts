/** One segment of the ring: an amount, drawn in chart colour `colour`, or see-through when none. */
export interface RingSlice {
  readonly value: number;
  readonly colour: number | null;
}

/** How many colours the chart palette has; category i takes colour i modulo this. */
export const CHART_COLOURS = 8;

/**
 * The ring at reveal progress t (0 to 1): the categories in order, each up to what is left of
 * the revealed amount (total × t), then one see-through slice that completes the ring.
 */
export function ringSlices(amounts: readonly number[], t: number): RingSlice[] {
  const total = amounts.reduce((sum, a) => sum + a, 0);
  let remaining = total * t;
  const slices: RingSlice[] = [];
  for (let i = 0; i < amounts.length && remaining > 0; i += 1) {
    const value = Math.min(amounts[i], remaining);
    slices.push({ value, colour: i % CHART_COLOURS });
    remaining -= value;
  }
  const drawn = slices.reduce((sum, s) => sum + s.value, 0);
  if (drawn < total) slices.push({ value: total - drawn, colour: null });
  return slices;
}

/** Each category's share of the sum of the categories, in whole percent; all 0 without a sum. */
export function legendShares(amounts: readonly number[]): number[] {
  const total = amounts.reduce((sum, a) => sum + a, 0);
  if (total <= 0) return amounts.map(() => 0);
  return amounts.map((a) => {
    const share = (a / total) * 100;
    // Halves round away from zero, for a negative share as for a positive one.
    return Math.sign(share) * Math.round(Math.abs(share)) || 0;
  });
}
