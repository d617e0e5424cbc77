import { localeMapFromJson, pickLocalized } from '@/core/i18n/localized-text';
import { pageFromBody, PageShape } from '@/core/list/page-reader';

import { Announcement, previewRepeatsTitle } from '../models/announcement';

const read = (json: Record<string, unknown>) => Announcement.fromJson({ id: 1, ...json });

describe('the translation of an announcement, beside the shared rule', () => {
  // [case, tag, title_locales in the answer's order, announcements' choice, shared choice]
  test.each([
    [
      'blank French first: the first non-blank in order',
      'fr',
      { fr: '', es: 'Asamblea general anual', en: 'Annual general meeting' },
      'Asamblea general anual',
      'Annual general meeting',
    ],
    ['a region falls to its language', 'fr-CA', { fr: 'Coupure' }, 'Coupure', 'Coupure'],
    ['the tag itself', 'es', { en: 'Cut', es: 'Corte' }, 'Corte', 'Corte'],
    ['absent tag: English', 'ar', { fr: 'Coupure', en: 'Cut' }, 'Cut', 'Cut'],
    ['blank English, tag absent', 'ar', { en: ' ', es: 'Corte' }, 'Corte', 'Corte'],
    ['all blank: the plain title', 'fr', { fr: ' ', en: '' }, 'plain', 'plain'],
    ['empty map: the plain title', 'fr', {}, 'plain', 'plain'],
    ['untrimmed when found', 'fr', { fr: '  Coupure ' }, '  Coupure ', '  Coupure '],
  ])('%s', (_case, tag, locales, own, shared) => {
    const announcement = read({ title: 'plain', title_locales: locales });
    expect(Announcement.localizedTitle(announcement, tag)).toBe(own);
    expect(pickLocalized(localeMapFromJson(locales), tag, 'plain')).toBe(shared);
  });

  test('the body is chosen the same way, from the body translations', () => {
    const announcement = read({ body: 'plain', body_locales: { fr: ' ', de: 'Hallo' } });
    expect(Announcement.localizedBody(announcement, 'fr')).toBe('Hallo');
  });
});

describe('Announcement.fromJson', () => {
  test.each([
    [
      'no title: the English translation',
      { title_locales: { fr: 'Coupure', en: 'Cut' } },
      'title',
      'Cut',
    ],
    ['null title counts as absent', { title: null }, 'title', ''],
    ['"message" stands in for "body"', { message: 'Hello' }, 'body', 'Hello'],
    ['no body at all', {}, 'body', ''],
    ['"body" wins over "message"', { body: 'B', message: 'M' }, 'body', 'B'],
    ['no scope: all residents', {}, 'scopeType', 'platform'],
    ['no priority', {}, 'priority', 'normal'],
    [
      '"created_at" when not published',
      { created_at: '2026-01-02T10:00:00Z' },
      'publishedAt',
      '2026-01-02T10:00:00Z',
    ],
    ['a numeric title is its text', { title: 12 }, 'title', '12'],
  ])('%s', (_case, json, field, expected) => {
    expect(read(json)[field as keyof Announcement]).toEqual(expected);
  });

  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    [1, false],
    ['true', false],
  ])('"is_read" %p reads as %p', (value, expected) => {
    expect(read({ is_read: value }).isRead).toBe(expected);
  });

  test.each([
    ['missing', {}],
    ['null', { id: null }],
    ['numeric text', { id: '4' }],
  ])('an id that is %s fails the read', (_case, json) => {
    expect(() => Announcement.fromJson(json)).toThrow(/id/);
  });

  test('an id is truncated; attachments come from "documents" when there are none', () => {
    const announcement = Announcement.fromJson({
      id: 4.7,
      documents: [{ url: 'https://files.example/a.pdf', name: 'a.pdf' }],
    });
    expect(announcement.id).toBe(4);
    expect(announcement.attachments.map((a) => a.name)).toEqual(['a.pdf']);
  });
});

describe('a page of announcements', () => {
  const items = [{ id: 2 }, { id: 1 }];
  test.each([
    [
      'inside "data"',
      { data: { announcements: items, pagination: { current_page: 1, last_page: 3 } } },
      3,
    ],
    [
      'at the top level',
      { announcements: items, pagination: { current_page: 1, last_page: 3 } },
      3,
    ],
    ['"data" an array: the top level', { data: [], announcements: items }, 1],
  ])('%s', (_case, body, lastPage) => {
    const page = pageFromBody(
      body,
      PageShape.insideDataOrTop('announcements'),
      Announcement.fromJson,
    );
    expect(page.data?.items.map((a) => a.id)).toEqual([2, 1]);
    expect(page.data?.pagination.lastPage).toBe(lastPage);
  });

  test('a flagged answer keeps its flag and message, with an empty page of 1 of 1', () => {
    const page = pageFromBody(
      { errorType: true, message: 'Not allowed' },
      PageShape.insideDataOrTop('announcements'),
      Announcement.fromJson,
    );
    expect([
      page.errorType,
      page.message,
      page.data?.items,
      page.data?.pagination.lastPage,
    ]).toEqual([true, 'Not allowed', [], 1]);
  });
});

describe('previewRepeatsTitle', () => {
  const title = 'Water shut-off';
  const more = (n: number) => `${title} ${'x'.repeat(n - 1)}`;
  test.each([
    ['equal', title, title, true],
    [
      'equal once case, punctuation and spacing are set aside',
      'Welcome to Domalune',
      '  welcome, to   DOMALUNE! ',
      true,
    ],
    ['symbols set aside', 'Rent €', 'rent', true],
    ['a body inside the title', 'Annual general meeting', 'general meeting', true],
    ['15 more characters still repeat', title, more(15), true],
    ['16 more characters do not', title, more(16), false],
    ['a different text', title, 'The pipes are repaired', false],
    ['a blank body', title, '   ', false],
    ['a title of punctuation only', '!!!', 'Hello', false],
  ])('%s', (_case, t, body, expected) => {
    expect(previewRepeatsTitle(t, body)).toBe(expected);
  });
});
