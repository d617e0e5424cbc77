/**
 * Downloadable files and payment intents.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';
import { buildPdf } from '../routes/files';

const standIn = standInForFile();

const signIn = () => standIn.signIn('resident@demo.test');

function download(path: string, token?: string) {
  return standIn.call('GET', path, undefined, token);
}

describe('files', () => {
  test('the statement is a PDF whose cross-reference table points at its objects', async () => {
    const answer = await download('/api/v1/files/statement.pdf', await signIn());
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const text = answer.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('/Count 3');
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, i) => expect(text.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  });

  test('a stream length counts the bytes of a text that needs escaping', () => {
    const text = buildPdf(['a (b) \\ c']).toString('latin1');
    const length = Number(/\/Length (\d+)/.exec(text)?.[1]);
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)?.[1] ?? '';
    expect(stream.length).toBe(length);
    expect(stream).toContain('(a \\(b\\) \\\\ c)');
  });

  test.each([
    ['/api/v1/files/statement.pdf', undefined, 401],
    ['/api/v1/files/empty.pdf', 'token', 200],
    ['/api/v1/files/photo.png', undefined, 200],
  ])('%s without or with a token answers %d', async (path, token, status) => {
    const answer = await download(path, token ? await signIn() : undefined);
    expect(answer.status).toBe(status);
    if (path.endsWith('empty.pdf')) expect(answer.bytes).toHaveLength(0);
    if (path.endsWith('.png')) expect(answer.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('payment intents', () => {
  test.each([
    ['/api/v1/payments/intent', { invoice_id: 5011 }, 200, 'acct_test_building10'],
    ['/api/v1/payments/intent', { invoice_id: 12 }, 404, null],
    ['/api/v1/payments/intent', { invoice_id: 5001 }, 422, null],
    ['/api/v1/payments/intent', { invoice_id: '0' }, 422, null],
    ['/api/v1/payments/intent', {}, 422, null],
    [
      '/api/v1/wallet/topup-intent',
      { building_id: 10, amount: 50, currency: 'EUR' },
      200,
      'acct_test_building10',
    ],
    ['/api/v1/wallet/topup-intent', { building_id: 10, amount: -5, currency: 'EUR' }, 422, null],
    ['/api/v1/wallet/topup-intent', { building_id: 10, amount: 50, currency: 'euro' }, 422, null],
    ['/api/v1/wallet/topup-intent', { building_id: 1, amount: 50, currency: 'EUR' }, 422, null],
  ])('%s with %j answers %d', async (path, body, status, account) => {
    const answer = await standIn.request<
      ServiceBody<{ stripe_account_id: string; client_secret: string }>
    >('POST', path, body, {
      authorization: `Bearer ${await signIn()}`,
    });
    expect(answer.status).toBe(status);
    expect(answer.json.errorType).toBe(status !== 200);
    if (account) {
      expect(answer.json.data.stripe_account_id).toBe(account);
      expect(answer.json.data.client_secret).toMatch(/^pi_test_.*secret/);
    }
  });

  test('an intent needs a signed-in user', async () => {
    const answer = await standIn.request('POST', '/api/v1/payments/intent', {
      invoice_id: 1,
    });
    expect(answer.status).toBe(401);
  });
});
