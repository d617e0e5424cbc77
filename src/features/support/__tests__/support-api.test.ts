import { mockApiClient, mockTransport, type MockAnswer } from '@/test-support/mock-api';

import { SupportApi, SupportPathError } from '../data/support-api';
import type { PickedSupportFile } from '../models/support';

function api(answer: MockAnswer = { body: { errorType: false, message: '', data: [] } }) {
  const { adapter, seen } = mockTransport(() => answer);
  return { support: new SupportApi(mockApiClient(adapter, 'token')), seen };
}

const file = (name: string): PickedSupportFile => ({
  name,
  size: 10,
  bytes: new Uint8Array([1, 2, 3]),
  path: null,
});

function fieldNames(form: unknown): string[] {
  return [...(form as { keys(): Iterable<string> }).keys()];
}

describe('SupportApi', () => {
  test.each<[string, string | null, string, Record<string, unknown>]>([
    ['two letters in spaces send no "q"', null, '  ab  ', {}],
    ['three letters in spaces send them alone', null, '  abc  ', { q: 'abc' }],
    ['an unknown category is left out, "q" is not', 'garden', 'card', { q: 'card' }],
    ['a known category is sent', 'account_login', '', { category: 'account_login' }],
  ])('listArticles: %s', async (_name, category, search, extra) => {
    const { support, seen } = api();
    await support.listArticles(category, 'fr', 1, search);
    expect(seen[0].params).toEqual({ page: 1, per_page: 20, locale: 'fr', lang: 'fr', ...extra });
  });

  test.each<[string | null, Record<string, unknown>]>([
    ['OPEN', { status: 'OPEN' }],
    ['open', {}],
    [null, {}],
  ])('listTickets with status %s', async (status, extra) => {
    const { support, seen } = api();
    await support.listTickets(2, status);
    expect(seen[0].params).toEqual({ page: 2, per_page: 20, ...extra });
  });

  test('a list answer without pagination is page 1 of 1', async () => {
    const { support } = api({
      body: { errorType: false, data: [{ reference: 42, can_reply: '1', can_reopen: 0 }] },
    });
    const page = (await support.listTickets(1, null)).data!;
    expect(page.pagination.hasMore).toBe(false);
    expect([page.items[0].reference, page.items[0].canReply, page.items[0].canReopen]).toEqual([
      '42',
      true,
      false,
    ]);
  });

  test.each<[string, unknown, string, boolean | null]>([
    [
      'served in English for French',
      { errorType: false, locale: 'en', data: { slug: 's', locale: 'en' } },
      'fr',
      true,
    ],
    ['served as asked', { errorType: false, locale: 'fr', data: { slug: 's' } }, 'fr', false],
    ['no language at all', { errorType: false, data: { slug: 's' } }, 'fr', false],
    ['no article', { errorType: true, message: 'Gone' }, 'fr', null],
  ])('article %s', async (_name, body, language, fallback) => {
    const { support } = api({ body });
    const answer = await support.article('s', language);
    expect(answer.data === null ? null : answer.data.isFallback).toBe(fallback);
  });

  test.each<[string, PickedSupportFile[], string[] | null]>([
    ['no files: JSON', [], null],
    ['one file: multipart', [file('a.png')], ['body', 'idempotency_key', 'attachments[]']],
    [
      'three files in their order',
      [file('a.png'), file('b.pdf'), file('c.png')],
      ['body', 'idempotency_key', 'attachments[]', 'attachments[]', 'attachments[]'],
    ],
  ])('reply with %s', async (_name, files, fields) => {
    const { support, seen } = api({ body: { errorType: false, data: { body: 'Hi' } } });
    await support.reply('HD-1001', files, 'Hi', 'k'.repeat(32));
    expect(seen[0].url).toBe('/support/tickets/HD-1001/messages');
    if (fields === null) {
      expect(JSON.parse(seen[0].data)).toEqual({ body: 'Hi', idempotency_key: 'k'.repeat(32) });
    } else {
      expect(fieldNames(seen[0].data)).toEqual(fields);
    }
  });

  test.each(['a/../close', '', '-lead', 'HD 1', 'x'.repeat(65), 'é'])(
    'the reference %j is refused before any request',
    async (reference) => {
      const { support, seen } = api();
      expect(() => support.ticket(reference)).toThrow(SupportPathError);
      await expect(support.reply(reference, [], 'Hi', 'k')).rejects.toThrow(SupportPathError);
      expect(seen).toHaveLength(0);
    },
  );

  test('createTicket sends the error report only when given', async () => {
    const { support, seen } = api({ body: { errorType: false, data: { reference: 'HD-1005' } } });
    await support.createTicket({
      category: 'other',
      subject: 'S',
      description: 'D',
      idempotencyKey: 'k',
      errorReportId: null,
    });
    await support.createTicket({
      category: 'other',
      subject: 'S',
      description: 'D',
      idempotencyKey: 'k',
      errorReportId: 1,
    });
    expect(Object.keys(JSON.parse(seen[0].data))).toEqual([
      'category',
      'subject',
      'description',
      'idempotency_key',
    ]);
    expect(JSON.parse(seen[1].data).error_report_id).toBe(1);
  });
});
