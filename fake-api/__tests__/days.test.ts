/**
 * The stand-in's days: the local calendar day of its clock, counted across month and year ends,
 * and the UTC day where an answer keeps that one. Tests run four hours west of UTC, so a late
 * evening is already the next day in UTC.
 *
 * @jest-environment node
 */
import { dayOf, localDateTime, localDay, utcDay } from '../seed/days';

const LATE_EVENING = new Date(2026, 11, 31, 22, 30, 5);

describe('a day as text', () => {
  test.each<[string, string, string]>([
    ['the local day of a late evening', localDay(LATE_EVENING), '2026-12-31'],
    ['its UTC day, the next one', utcDay(LATE_EVENING), '2027-01-01'],
    ['a day later, into the next year', localDay(LATE_EVENING, 1), '2027-01-01'],
    ['sixty days before, across February', localDay(new Date(2027, 2, 1, 9), -60), '2026-12-31'],
    ['its local date and time', localDateTime(LATE_EVENING), '2026-12-31 22:30:05'],
    ['a day by its parts, the month from 1', dayOf(2026, 3, 8), '2026-03-08'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
