import { Notice } from '../models/notice';

const read = (json: Record<string, unknown>) => Notice.fromJson({ id: 1, ...json });

describe('the date of a notice', () => {
  // [case, members, date, has a time]
  test.each([
    [
      '"posted_at" carries a time',
      { posted_at: '2026-03-04T09:30:00Z' },
      '2026-03-04T09:30:00Z',
      true,
    ],
    ['"start_date" has none', { start_date: '2026-03-06' }, '2026-03-06', false],
    [
      'an empty "posted_at" gives way to "start_date"',
      { posted_at: '', start_date: '2026-03-06' },
      '2026-03-06',
      false,
    ],
    [
      '"posted_at" wins over "start_date"',
      { posted_at: '2026-03-04T09:30:00Z', start_date: '2026-03-06' },
      '2026-03-04T09:30:00Z',
      true,
    ],
    [
      '"created_at" last, with a time',
      { start_date: null, created_at: '2026-01-01T08:00:00Z' },
      '2026-01-01T08:00:00Z',
      true,
    ],
    ['no date at all', {}, '', false],
  ])('%s', (_case, json, date, hasTime) => {
    const notice = read(json);
    expect([notice.date, notice.hasTime]).toEqual([date, hasTime]);
  });
});

describe('the read flag of a notice', () => {
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p reads as %p', (value, expected) => {
    expect(read({ is_read: value }).isRead).toBe(expected);
  });

  test.each([1, 0, 'true', 'false', {}])('%p fails the read', (value) => {
    expect(() => read({ is_read: value })).toThrow(/is_read/);
  });
});

describe('Notice.fromJson', () => {
  test.each([
    ['an empty display title is kept', { title_display: '', title: 'Lift' }, 'title', ''],
    [
      'a null display title counts as absent',
      { title_display: null, title: 'Lift' },
      'title',
      'Lift',
    ],
    [
      'the display description wins',
      { description_display: 'D', body: 'B', description: 'X' },
      'body',
      'D',
    ],
    ['"body" before "description"', { body: 'B', description: 'X' }, 'body', 'B'],
    ['"type" stands in for "category"', { type: 'event' }, 'category', 'event'],
    ['neither: general', {}, 'category', 'general'],
  ])('%s', (_case, json, field, expected) => {
    expect(read(json)[field as keyof Notice]).toEqual(expected);
  });

  test.each([
    ['a numeric text id is read', { id: '7' }, 7],
    ['a number is truncated', { id: 7.9 }, 7],
  ])('%s', (_case, json, id) => {
    expect(Notice.fromJson(json).id).toBe(id);
  });

  test.each([{ id: null }, {}, { id: 'seven' }])(
    'an unreadable id fails, naming it: %p',
    (json) => {
      expect(() => Notice.fromJson(json)).toThrow(/Notice.*"id"/);
    },
  );

  test('translations skip a blank entry, unlike announcements', () => {
    const notice = read({
      title: 'Lift maintenance',
      title_locales: { fr: ' ', es: 'Mantenimiento', en: 'Lift maintenance' },
      description_locales: { fr: 'Ascenseur arrêté' },
    });
    expect(Notice.titleFor(notice, 'fr')).toBe('Lift maintenance');
    expect(Notice.bodyFor(notice, 'fr-FR')).toBe('Ascenseur arrêté');
  });
});
