/**
 * Error reports: each kept with its sender; the seeded reports come first.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();

const tokenFor = (email: string) => standIn.signIn(email);

const report = (key: string) => ({
  surface: 'android',
  platform: 'android',
  build_identity: 'v1.0.0 (20)',
  occurred_at: '2025-12-01T10:00:00.000Z',
  idempotency_key: key,
  trigger: 'manual',
  description: 'The list stayed empty',
  user_category: 'technical_problem',
});

const send = (body: object, token: string) =>
  standIn.request<ServiceBody<{ reference: string }>>('POST', '/api/v1/error-reports', body, {
    authorization: `Bearer ${token}`,
  });

test('the seeded reports belong to Amina and Marc; new ones continue at ER-000003', async () => {
  expect(standIn.api.db().errorReports.map((r) => [r.id, r.reference, r.userId])).toEqual([
    [1, 'ER-000001', 1],
    [2, 'ER-000002', 2],
  ]);
  expect(standIn.api.db().errorReports[0].body).toMatchObject({
    trigger: 'manual',
    user_category: 'technical_problem',
  });
  const answer = await send(report('1'.repeat(32)), await tokenFor('resident@demo.test'));
  expect(answer.json.data.reference).toBe('ER-000003');
  expect(standIn.api.db().errorReports.at(-1)?.userId).toBe(1);
});

test('a repeated key is the same report only from the same sender', async () => {
  const amina = await tokenFor('resident@demo.test');
  const marc = await tokenFor('manager@demo.test');
  const first = await send(report('2'.repeat(32)), amina);
  const again = await send(report('2'.repeat(32)), amina);
  const other = await send(report('2'.repeat(32)), marc);
  expect(again.json.data.reference).toBe(first.json.data.reference);
  expect(other.json.data.reference).not.toBe(first.json.data.reference);
  expect(standIn.api.db().errorReports.at(-1)?.userId).toBe(2);
});
