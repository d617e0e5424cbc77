/**
 * The help desk: articles by language and search, each user's own requests, repeated keys, and
 * the checks on replies.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();

async function call<B = ServiceBody>(email: string, method: string, path: string, body?: unknown) {
  return standIn.call<B>(method, `/api/v1${path}`, body, await standIn.signIn(email));
}

const KEY_A = 'a'.repeat(32);
const KEY_B = 'b'.repeat(32);
const REQUEST = {
  category: 'other',
  subject: 'Bike storage',
  description: 'Where can I keep my bike?',
};

describe('articles', () => {
  test.each<[string, string[]]>([
    ['?q=card', ['pay-an-invoice-by-card']],
    // "Forgot password" is in the content only.
    ['?q=forgot', ['reset-your-password']],
    ['?category=account_login', ['reset-your-password']],
  ])('%s', async (query, slugs) => {
    const answer = await call<ServiceBody<{ slug: string }[]>>(
      'resident@demo.test',
      'GET',
      `/support/articles${query}`,
    );
    expect(answer.json.data.map((a) => a.slug)).toEqual(slugs);
  });

  test('an article missing in French is served in English and says so', async () => {
    const answer = await call(
      'resident@demo.test',
      'GET',
      '/support/articles/switch-apartment?locale=fr',
    );
    expect(answer.json.locale).toBe('en');
    const french = await call<ServiceBody<{ content: string }>>(
      'resident@demo.test',
      'GET',
      '/support/articles/raise-a-complaint?locale=fr',
    );
    expect(french.json.locale).toBe('fr');
    expect(french.json.data.content).toContain('<New>');
  });
});

describe('requests', () => {
  test("another user's request is not found", async () => {
    expect((await call('manager@demo.test', 'GET', '/support/tickets/HD-1001')).status).toBe(404);
    const own = await call<ServiceBody<{ reference: string }[]>>(
      'manager@demo.test',
      'GET',
      '/support/tickets',
    );
    expect(own.json.data.map((t) => t.reference)).toEqual(['HD-2001']);
  });

  test('a repeated key gives the same request; another body with it is a conflict', async () => {
    type Filed = ServiceBody<{ reference: string }>;
    const first = await call<Filed>('resident@demo.test', 'POST', '/support/tickets', {
      ...REQUEST,
      idempotency_key: KEY_A,
    });
    const again = await call<Filed>('resident@demo.test', 'POST', '/support/tickets', {
      ...REQUEST,
      idempotency_key: KEY_A,
    });
    expect(first.json.data.reference).toBe('HD-1005');
    expect(again.json.data.reference).toBe('HD-1005');
    const other = await call('resident@demo.test', 'POST', '/support/tickets', {
      ...REQUEST,
      subject: 'Something else',
      idempotency_key: KEY_A,
    });
    expect([other.status, other.json.code]).toEqual([409, 'help_desk_idempotency_key_conflict']);
  });

  test("another account's problem report is refused", async () => {
    const answer = await call('resident@demo.test', 'POST', '/support/tickets', {
      ...REQUEST,
      idempotency_key: KEY_B,
      error_report_id: 2,
    });
    expect([answer.status, answer.json.message]).toEqual([
      403,
      'That problem report belongs to another account.',
    ]);
  });

  test('reopening past the window is refused with the days', async () => {
    const answer = await call('resident@demo.test', 'POST', '/support/tickets/HD-1003/reopen');
    expect([answer.status, answer.json.code, answer.json.data]).toEqual([
      422,
      'help_desk_reopen_window_passed',
      { days: 30 },
    ]);
  });
});

describe('replies', () => {
  async function reply(files: [string, number][]) {
    return standIn.postForm<ServiceBody<{ attachments: { filename: string }[] }>>(
      '/api/v1/support/tickets/HD-1004/messages',
      { body: 'With files', idempotency_key: 'c'.repeat(32) },
      files.map(([name, size]) => ({ field: 'attachments[]', name, size })),
      await standIn.signIn('resident@demo.test'),
    );
  }

  test.each<[string, [string, number][], string]>([
    [
      'a sixth file',
      [1, 2, 3, 4, 5, 6].map((n) => [`${n}.png`, 10] as [string, number]),
      'attachments.5',
    ],
    ['a file above 5 MB', [['big.pdf', 5 * 1024 * 1024 + 1]], 'attachments.0'],
    [
      'a file of another type',
      [
        ['a.png', 10],
        ['notes.txt', 10],
      ],
      'attachments.1',
    ],
  ])('%s is refused under its index', async (_name, files, field) => {
    const answer = await reply(files);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors ?? {})).toEqual([field]);
  });

  test('two files are accepted', async () => {
    const answer = await reply([
      ['a.png', 10],
      ['b.pdf', 20],
    ]);
    expect(answer.status).toBe(200);
    expect(answer.json.data.attachments.map((a) => a.filename)).toEqual(['a.png', 'b.pdf']);
  });
});
