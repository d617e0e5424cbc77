import { ledgerMonthBounds, recentMonths, sameMonth, statementMonth } from '../data/ledger-queries';

describe('the months of the ledger', () => {
  test.each<[string, Date, string, string]>([
    ['February of a leap year', new Date(2028, 1, 1), '2028-02-01', '2028-02-29'],
    ['February of a common year', new Date(2027, 1, 1), '2027-02-01', '2027-02-28'],
    ['February of a century that is not leap', new Date(2100, 1, 1), '2100-02-01', '2100-02-28'],
    ['a 30-day month', new Date(2026, 3, 1), '2026-04-01', '2026-04-30'],
    ['December, into no new year', new Date(2026, 11, 1), '2026-12-01', '2026-12-31'],
    ['January', new Date(2027, 0, 1), '2027-01-01', '2027-01-31'],
    // Late in the evening the UTC instant is already the next day west of UTC, never the bound.
    [
      'a chosen day late in the evening',
      new Date(2026, 10, 30, 23, 59),
      '2026-11-01',
      '2026-11-30',
    ],
  ])('%s runs from its first to its last day', (_name, month, from, to) => {
    expect(ledgerMonthBounds(month)).toEqual({ from, to });
  });

  test.each<[Date, string[]]>([
    [new Date(2027, 0, 15), ['2027-01', '2026-12', '2026-11', '2026-10', '2026-09', '2026-08']],
    [
      new Date(2026, 11, 31, 23, 30),
      ['2026-12', '2026-11', '2026-10', '2026-09', '2026-08', '2026-07'],
    ],
    [new Date(2026, 4, 31), ['2026-05', '2026-04', '2026-03', '2026-02', '2026-01', '2025-12']],
  ])('on %s: all months, then this month and the five before it', (today, months) => {
    const [all, ...rest] = recentMonths(today);
    expect(all).toBeNull();
    expect(rest.map((m) => statementMonth(m!))).toEqual(months);
    expect(rest.every((m) => m!.getDate() === 1)).toBe(true);
  });

  test.each<[Date | null, Date | null, boolean]>([
    [null, null, true],
    [null, new Date(2026, 11, 1), false],
    [new Date(2026, 11, 1), new Date(2026, 11, 20), true],
    [new Date(2026, 11, 1), new Date(2025, 11, 1), false],
  ])('%s and %s are the same month: %s', (a, b, same) => {
    expect(sameMonth(a, b)).toBe(same);
  });

  test('a statement month pads the year and the month', () => {
    const early = new Date(2026, 2, 1);
    early.setFullYear(987);
    expect([statementMonth(new Date(2026, 2, 1)), statementMonth(early)]).toEqual([
      '2026-03',
      '0987-03',
    ]);
  });
});
