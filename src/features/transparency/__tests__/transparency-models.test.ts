import { Pagination } from '@/core/network/api-response';
import { localizationsFor } from '@/l10n/app-localizations';
import { anAssignment } from '@/test-support/users';

import { transparencyBuildingOf } from '../data/transparency-queries';
import { BuildingTransparency } from '../models/building-transparency';
import { countOnFirstPage, NO_COUNTS } from '../models/community-counts';
import { badgeText, communityTiles } from '../models/community-tiles';
import { legendShares, ringSlices } from '../models/expense-chart';
import { ringGap } from '../widgets/expense-chart-card';

const ANSWER = {
  building: { id: 10, name: 'Résidence Les Oliviers' },
  currency: 'EUR',
  fund_balance: { amount: 18420.75 },
  ytd_collections: { amount: 46310 },
  ytd_expenses: {
    total: 27889.25,
    by_category: [
      { name: 'Maintenance', amount: 12400 },
      { name: 'Cleaning', amount: 7200 },
    ],
  },
  recent_expenses: [
    {
      id: 1,
      name: 'Lift annual inspection',
      amount: 1250,
      expense_date: '2026-12-09',
      category: 'Maintenance',
      status: 'paid',
      vendor: 'Ascenseurs Rhône',
      documents: [
        { id: 11, original_name: 'inspection-report.pdf', url: 'https://x.test/a.pdf' },
        { id: 12, original_name: 'paper-only.pdf', url: null },
        { original_name: 'blank.pdf', url: '' },
      ],
    },
    { name: 'Stairwell cleaning', amount: 600, status: 'pending' },
  ],
};

describe('BuildingTransparency.fromJson', () => {
  test('reads the figures, the categories and the expenses in the answer order', () => {
    const t = BuildingTransparency.fromJson(ANSWER);
    expect([t.buildingId, t.buildingName, t.currency]).toEqual([
      10,
      'Résidence Les Oliviers',
      'EUR',
    ]);
    expect([t.fundBalance, t.ytdCollections, t.ytdExpenses]).toEqual([18420.75, 46310, 27889.25]);
    expect(t.expensesByCategory.map((c) => [c.name, c.amount])).toEqual([
      ['Maintenance', 12400],
      ['Cleaning', 7200],
    ]);
    const [lift, stairs] = t.recentExpenses;
    expect([lift.isPending, stairs.isPending]).toEqual([false, true]);
    expect(lift.documents).toHaveLength(3);
    expect(lift.openableDocuments.map((d) => d.fileName)).toEqual(['inspection-report.pdf']);
    expect([stairs.expenseDate, stairs.category, stairs.vendor, stairs.documents]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });

  test.each([
    ['no currency', { currency: undefined }, (t: BuildingTransparency) => t.currency, 'EUR'],
    ['a null currency', { currency: null }, (t: BuildingTransparency) => t.currency, 'EUR'],
    ['an empty currency', { currency: '' }, (t: BuildingTransparency) => t.currency, ''],
    [
      'no building',
      { building: undefined },
      (t: BuildingTransparency) => [t.buildingId, t.buildingName],
      [0, ''],
    ],
    [
      'a fractional building id',
      { building: { id: 12.9 } },
      (t: BuildingTransparency) => t.buildingId,
      12,
    ],
    [
      'null figures',
      { fund_balance: null, ytd_collections: { amount: null }, ytd_expenses: null },
      (t: BuildingTransparency) => [t.fundBalance, t.ytdCollections, t.ytdExpenses],
      [0, 0, 0],
    ],
    [
      'no categories nor expenses',
      { ytd_expenses: { total: 5 }, recent_expenses: null },
      (t: BuildingTransparency) => [t.expensesByCategory.length, t.recentExpenses.length],
      [0, 0],
    ],
    [
      'a name that is a number',
      { building: { id: 3, name: 42 } },
      (t: BuildingTransparency) => t.buildingName,
      '42',
    ],
  ])('%s', (_case, change, read, expected) => {
    expect(read(BuildingTransparency.fromJson({ ...ANSWER, ...change }))).toEqual(expected);
  });

  const expense = ANSWER.recent_expenses[0];
  test.each([
    ['funds as numeric text', { fund_balance: { amount: '18420.75' } }],
    ['collections as numeric text', { ytd_collections: { amount: '1.00' } }],
    ['an expenses total as numeric text', { ytd_expenses: { total: '5' } }],
    ['a category amount as text', { ytd_expenses: { by_category: [{ name: 'A', amount: '1' }] } }],
    ['an expense amount as text', { recent_expenses: [{ ...expense, amount: '1250.00' }] }],
    ['"building" that is not an object', { building: 'Résidence' }],
    ['a building id as text', { building: { id: '10' } }],
    ['an expense that is not an object', { recent_expenses: ['lift'] }],
    ['expenses that are not a list', { recent_expenses: { name: 'lift' } }],
    ['an expense id as text', { recent_expenses: [{ ...expense, id: '1' }] }],
    ['a document id as text', { recent_expenses: [{ ...expense, documents: [{ id: 'd' }] }] }],
  ])('%s fails the whole read', (_case, change) => {
    expect(() => BuildingTransparency.fromJson({ ...ANSWER, ...change })).toThrow();
  });
});

describe('the ring chart', () => {
  test.each([
    ['300 and 100', [300, 100], [75, 25]],
    ['all zero', [0, 0, 0], [0, 0, 0]],
    ['the seeded categories', [12400, 7200, 5489.25, 2800], [44, 26, 20, 10]],
    ['one category', [50], [100]],
    ['nothing to share', [], []],
  ])('legend shares of %s', (_case, amounts, shares) => {
    expect(legendShares(amounts)).toEqual(shares);
  });

  test.each([
    [
      'complete',
      [300, 100],
      1,
      [
        { value: 300, colour: 0 },
        { value: 100, colour: 1 },
      ],
    ],
    [
      'seven eighths revealed: the first, part of the second, then see-through',
      [300, 100],
      0.875,
      [
        { value: 300, colour: 0 },
        { value: 50, colour: 1 },
        { value: 50, colour: null },
      ],
    ],
    [
      'a quarter revealed: part of the first only',
      [300, 100],
      0.25,
      [
        { value: 100, colour: 0 },
        { value: 300, colour: null },
      ],
    ],
    ['not started', [300, 100], 0, [{ value: 400, colour: null }]],
    ['all zero: an empty ring', [0, 0], 1, []],
  ])('slices when %s', (_case, amounts, t, slices) => {
    expect(ringSlices(amounts, t)).toEqual(slices);
  });

  test('the ninth category takes the first colour again', () => {
    const colours = ringSlices(Array<number>(9).fill(1), 1).map((s) => s.colour);
    expect(colours).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
  });

  test.each([
    [0, 0],
    [0.5, 0],
    [0.999, 0],
    [1, 2],
  ])('at progress %p the slices are %p px apart', (t, gap) => {
    expect(ringGap(t)).toBe(gap);
  });
});

describe('community tiles', () => {
  test.each([
    ['en', ['Announcements', 'Meetings', 'Notices', 'Polls']],
    ['fr', ['Annonces', 'Avis', 'Réunions', 'Sondages']],
    ['es', ['Anuncios', 'Avisos', 'Encuestas', 'Reuniones']],
    ['ar', ['الإعلانات', 'الاجتماعات', 'الاستطلاعات', 'التنويهات']],
  ] as const)('in %s they read %j from top to bottom', (locale, titles) => {
    expect(communityTiles(localizationsFor(locale), NO_COUNTS).map((t) => t.title)).toEqual(titles);
  });

  test('each tile carries its own count and route', () => {
    const counts = {
      unreadNotices: 2,
      upcomingMeetings: 1,
      openPolls: null,
      unreadAnnouncements: 25,
    };
    const tiles = communityTiles(localizationsFor('en'), counts);
    expect(tiles.map((t) => [t.key, t.route, t.count])).toEqual([
      ['announcements', '/announcements', 25],
      ['meetings', '/meetings', 1],
      ['notices', '/notices', 2],
      ['polls', '/polls', null],
    ]);
  });

  test.each([
    [null, null],
    [0, null],
    [3, '3'],
    [25, '25'],
  ])('a count of %p shows the badge %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('a count on the first page of a list', () => {
  const page = (flags: boolean[], pagination: Pagination) => ({ items: flags, pagination });
  const unread = (read: boolean) => !read;

  test.each([
    ['the whole list on one page', page([false, true, false], new Pagination(1, 1, 3)), 2],
    ['no total given', page([false, true], new Pagination(1, 3)), 1],
    [
      '25 unread of 27, twenty a page: the seven beyond the page count too',
      page([false, false, true, true, ...Array<boolean>(16).fill(false)], new Pagination(1, 2, 27)),
      25,
    ],
    ['an empty list', page([], new Pagination(1, 1, 0)), 0],
  ])('%s', (_case, list, count) => {
    expect(countOnFirstPage(list, unread)).toBe(count);
  });
});

describe('the building of the page', () => {
  const homes = [
    anAssignment({ buildingId: 7, apartmentId: 70 }),
    anAssignment({ buildingId: 9, apartmentId: 90 }),
  ];
  const managed = (buildingId: number, endDate: string | null = null) =>
    anAssignment({ role: 'building_manager', buildingId, endDate });

  test.each([
    ['apartment 90 chosen', homes, 90, 9],
    ['all apartments', homes, null, 7],
    [
      'an ended home chosen',
      [anAssignment({ buildingId: 3, apartmentId: 30, status: 'ended' }), ...homes],
      30,
      7,
    ],
    ['a manager of 12 and 5', [managed(12), managed(5)], null, 5],
    ['a management with an end date left out', [managed(2, '2024-01-01'), managed(12)], null, 12],
    ['a home wins over a managed building', [managed(1), ...homes], null, 7],
    ['nothing at all', [], null, null],
  ])('%s', (_case, assignments, apartmentId, building) => {
    expect(transparencyBuildingOf(assignments, apartmentId)).toBe(building);
  });
});
