/** The days the paid-on picker offers, and the day it opens on. */
export interface PaidOnBounds {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * From 1 January two years before the ceiling's year, or from the floor when it is later, to the
 * ceiling; a floor after the ceiling leaves the ceiling alone. It opens on the value, or on the
 * first day when the value is earlier.
 */
export function paidOnBounds(value: Date, floor: Date | null, ceiling: Date): PaidOnBounds {
  const last = midnight(ceiling);
  let first = new Date(last.getFullYear() - 2, 0, 1);
  if (floor !== null && midnight(floor) > first) first = midnight(floor);
  if (first > last) first = last;
  const day = midnight(value);
  const initial = day < first ? first : day > last ? last : day;
  return { first, last, initial };
}
