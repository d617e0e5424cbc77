/**
 * Announcements, notices and the buildings staff may address: who reads what, who may post,
 * and the read marks of each user.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();

interface AnnouncementJson {
  id: number;
  title: string;
  is_read: boolean;
  title_locales?: Record<string, string>;
}
type Announcements = ServiceBody<{ announcements: AnnouncementJson[]; pagination: unknown }>;
type NoticeJson = { id: number; is_read: boolean };
type Notices = ServiceBody<{ notices: NoticeJson[] }>;
type Posted<K extends string> = ServiceBody<Record<K, { id: number }>>;

async function as<B = ServiceBody>(email: string, method: string, path: string, body?: unknown) {
  return standIn.request<B>(method, `/api/v1${path}`, body, {
    authorization: `Bearer ${await standIn.signIn(email)}`,
  });
}

describe('announcements', () => {
  test('a resident reads building 10 newest first, with the seeded marks and translations', async () => {
    const answer = await as<Announcements>(
      'resident@demo.test',
      'GET',
      '/announcements?page=1&per_page=20',
    );
    expect(answer.status).toBe(200);
    const items = answer.json.data.announcements;
    expect(items.slice(0, 4).map((a) => [a.id, a.is_read])).toEqual([
      [4, false],
      [3, false],
      [2, true],
      [1, true],
    ]);
    expect(Object.keys(items[1].title_locales ?? {})).toEqual(['fr', 'es', 'en']);
    expect('scope_type' in items[3]).toBe(false);
    // Older unread notes follow, on two pages: 25 unread of 27.
    expect(items.slice(4).map((a) => [a.id, a.is_read])).toEqual(
      Array.from({ length: 16 }, (_, i) => [101 + i, false]),
    );
    expect(answer.json.data.pagination).toMatchObject({ current_page: 1, last_page: 2, total: 27 });
    const rest = await as<Announcements>(
      'resident@demo.test',
      'GET',
      '/announcements?page=2&per_page=20',
    );
    expect(rest.json.data.announcements.map((a) => a.id)).toEqual([
      117, 118, 119, 120, 121, 122, 123,
    ]);
  });

  test('a read mark belongs to the user who read', async () => {
    expect((await as('resident@demo.test', 'POST', '/announcements/4/read')).status).toBe(200);
    const mine = await as<Announcements>('resident@demo.test', 'GET', '/announcements');
    const his = await as<Announcements>('manager@demo.test', 'GET', '/announcements');
    expect(mine.json.data.announcements[0].is_read).toBe(true);
    expect(his.json.data.announcements[0].is_read).toBe(false);
  });

  test.each([
    ['a resident', 'resident@demo.test', { society_id: 1, title: 'T', message: 'M' }, 403],
    ['a society not theirs', 'manager@demo.test', { society_id: 2, title: 'T', message: 'M' }, 403],
    ['no society', 'manager@demo.test', { title: 'T', message: 'M' }, 403],
    ['a blank title', 'manager@demo.test', { society_id: 1, title: ' ', message: 'M' }, 422],
    ['a blank message', 'manager@demo.test', { society_id: 1, title: 'T', message: '' }, 422],
  ])('a post by %s is refused', async (_case, email, body, status) => {
    const answer = await as(email, 'POST', '/announcements', { ...body, status: 'published' });
    expect([answer.status, answer.json.errorType]).toEqual([status, true]);
  });

  test('a manager publishes to his society: id 5, first in the list of its residents', async () => {
    const answer = await as<Posted<'announcement'>>('manager@demo.test', 'POST', '/announcements', {
      society_id: 1,
      title: 'Lift inspection',
      message: 'On Friday.',
      status: 'published',
    });
    expect([answer.status, answer.json.message]).toEqual([200, 'Announcement published.']);
    expect(answer.json.data.announcement.id).toBe(5);
    const list = await as<Announcements>('resident@demo.test', 'GET', '/announcements');
    expect(list.json.data.announcements[0].title).toBe('Lift inspection');
  });

  test("an apartment that is not the resident's is refused", async () => {
    expect((await as('resident@demo.test', 'GET', '/announcements?apartment_id=201')).status).toBe(
      403,
    );
  });
});

describe('notices', () => {
  test('a resident reads the four notices of building 10, newest first', async () => {
    const answer = await as<Notices>('resident@demo.test', 'GET', '/notices');
    const items = answer.json.data.notices;
    expect(items.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(items[0]).toMatchObject({
      title_display: 'Lift maintenance',
      description_display: 'The lift will be out of service from 8:00 to 17:00.',
      category: 'maintenance',
      is_read: false,
    });
    expect('posted_at' in items[0]).toBe(false);
    expect(items[3]).toMatchObject({ type: 'general', is_read: true });
  });

  test('opening a notice marks it read for that user only', async () => {
    const opened = await as<Posted<'notice'>>('resident@demo.test', 'GET', '/notices/1');
    expect(opened.json.data.notice.id).toBe(1);
    const mine = await as<Notices>('resident@demo.test', 'GET', '/notices');
    const theirs = await as<Notices>('twofactor@demo.test', 'GET', '/notices');
    expect(mine.json.data.notices[0].is_read).toBe(true);
    expect(theirs.json.data.notices[0].is_read).toBe(false);
  });

  test.each([
    ["another building's notice", '/notices/5', 404],
    ['an id that is not a number', '/notices/1%2F..', 404],
  ])('%s is not shown to a resident', async (_case, path, status) => {
    expect((await as('resident@demo.test', 'GET', path)).status).toBe(status);
  });

  const NOTICE = { title: 'Lift inspection', description: 'Friday.', start_date: '2031-01-01' };
  test.each([
    ['a resident', 'resident@demo.test', { ...NOTICE, building_id: 10 }, 403],
    ['a building not his', 'manager@demo.test', { ...NOTICE, building_id: 11 }, 403],
    ['a blank title', 'manager@demo.test', { ...NOTICE, building_id: 10, title: ' ' }, 422],
    [
      'a start that is not a day',
      'manager@demo.test',
      { ...NOTICE, building_id: 10, start_date: '1/1/2031' },
      422,
    ],
    [
      'an end before the start',
      'manager@demo.test',
      { ...NOTICE, building_id: 10, end_date: '2030-12-31' },
      422,
    ],
  ])('a post by %s is refused', async (_case, email, body, status) => {
    const answer = await as(email, 'POST', '/notices', body);
    expect([answer.status, answer.json.errorType]).toEqual([status, true]);
  });

  test('an agency posts to building 11: notice 6, read by the residents of 11 only', async () => {
    const answer = await as<Posted<'notice'>>('agency@demo.test', 'POST', '/notices', {
      ...NOTICE,
      building_id: 11,
    });
    expect([answer.status, answer.json.message, answer.json.data.notice.id]).toEqual([
      200,
      'Notice published.',
      6,
    ]);
    const resident = await as<Notices>('resident@demo.test', 'GET', '/notices');
    expect(resident.json.data.notices.map((n) => n.id)).not.toContain(6);
  });
});

describe('GET /buildings', () => {
  test.each([
    ['manager@demo.test', [[10, 'Olive Grove Residence']]],
    [
      'agency@demo.test',
      [
        [10, 'Olive Grove Residence'],
        [11, 'Le Belvédère'],
      ],
    ],
    [
      'country@demo.test',
      [
        [10, 'Olive Grove Residence'],
        [11, 'Le Belvédère'],
      ],
    ],
    [
      'admin@demo.test',
      [
        [10, 'Olive Grove Residence'],
        [11, 'Le Belvédère'],
      ],
    ],
    ['resident@demo.test', []],
  ])('%s', async (email, expected) => {
    const answer = await as<ServiceBody<{ buildings: { id: number; display_name: string }[] }>>(
      email,
      'GET',
      '/buildings',
    );
    expect(answer.json.data.buildings.map((b) => [b.id, b.display_name])).toEqual(expected);
  });
});
