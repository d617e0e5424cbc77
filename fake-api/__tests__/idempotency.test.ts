/**
 * Repeated idempotency keys: whatever route creates something, a request sent again with its key
 * gets the first answer and creates nothing; the key belongs to one account and one request.
 *
 * @jest-environment node
 */

import type { Db } from '../seed';
import { standInForFile, type Answer } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

const KEY = 'a'.repeat(32);
const OTHER_KEY = 'b'.repeat(32);

const payment = (key: string, amount = 15) => ({
  invoice_id: 5014,
  amount_paid: amount,
  payment_method: 'cash',
  paid_date: '2026-12-01',
  idempotency_key: key,
});

const CONTRACT = {
  annual_amount: 1440,
  billing_frequency: 'monthly',
  contract_start: '2026-12-22',
  contract_end: '2027-12-21',
  status: 'active',
  auto_renew: true,
};

interface CreateCase {
  email: string;
  send(token: string, key: string): Promise<Answer>;
  /** How many of what the request creates the stand-in holds. */
  count(db: Db): number;
}

const json =
  (path: string, body: Record<string, unknown>) =>
  (token: string, key: string): Promise<Answer> =>
    call('POST', `/api/v1${path}`, { ...body, idempotency_key: key }, token);

const CASES: [string, CreateCase][] = [
  [
    'a recorded payment',
    {
      email: 'manager@demo.test',
      send: (token, key) => call('POST', '/api/v1/payments', payment(key), token),
      count: (db) => db.billing.payments.filter((p) => p.invoice_id === 5014).length,
    },
  ],
  [
    'a complaint with a photo (a form)',
    {
      email: 'resident@demo.test',
      send: (token, key) =>
        standIn.postForm(
          '/api/v1/complaints',
          {
            building_id: '10',
            apartment_id: '101',
            title: 'Leak',
            description: 'Drips',
            priority: 'high',
            idempotency_key: key,
          },
          [{ field: 'attachments[]', name: 'leak.png', size: 12 }],
          token,
        ),
      count: (db) => db.complaints.length,
    },
  ],
  [
    'a wallet declaration',
    {
      email: 'resident@demo.test',
      send: (token, key) =>
        standIn.postForm(
          '/api/v1/payment-declarations',
          {
            target: 'wallet',
            amount: '75.00',
            building_id: '10',
            payment_method: 'bank_transfer',
            reference_number: 'VIR-7501',
            paid_date: '2026-12-01',
            idempotency_key: key,
          },
          [{ field: 'evidence', name: 'slip.jpg', size: 16 }],
          token,
        ),
      count: (db) => db.billing.declarations.length,
    },
  ],
  [
    'a notice',
    {
      email: 'manager@demo.test',
      send: json('/notices', {
        title: 'Lift inspection',
        description: 'Friday.',
        start_date: '2031-01-01',
        building_id: 10,
      }),
      count: (db) => db.notices.length,
    },
  ],
  [
    'an announcement',
    {
      email: 'manager@demo.test',
      send: json('/announcements', {
        society_id: 1,
        title: 'Lift inspection',
        message: 'On Friday.',
        status: 'published',
      }),
      count: (db) => db.announcements.length,
    },
  ],
  [
    'a support reply',
    {
      email: 'resident@demo.test',
      send: json('/support/tickets/HD-1001/messages', { body: 'Any news?' }),
      count: (db) => db.supportTickets.find((t) => t.reference === 'HD-1001')!.messages.length,
    },
  ],
];

describe('a request sent again with its key', () => {
  test.each(CASES)('%s is created once, and the repeat gets the first answer', async (_, kase) => {
    const token = await signIn(kase.email);
    const before = kase.count(standIn.api.db());
    const first = await kase.send(token, KEY);
    expect([first.status, first.json.errorType]).toEqual([200, false]);
    const again = await kase.send(token, KEY);
    expect([again.status, again.json]).toEqual([first.status, first.json]);
    expect(kase.count(standIn.api.db())).toBe(before + 1);

    await kase.send(token, OTHER_KEY);
    expect(kase.count(standIn.api.db())).toBe(before + 2);
  });

  test.each<[string, string, Record<string, unknown>, string]>([
    ['a vote', '/polls/1/vote', { option_id: 11 }, 'Vote recorded.'],
    ['an approval with its contract', '/approvals/9/approve', CONTRACT, ''],
  ])(
    '%s that would be refused a second time is told as accepted again',
    async (_, path, body, message) => {
      const email = path.startsWith('/polls') ? 'resident@demo.test' : 'manager@demo.test';
      const token = await signIn(email);
      const first = await call('POST', `/api/v1${path}`, { ...body, idempotency_key: KEY }, token);
      const again = await call('POST', `/api/v1${path}`, { ...body, idempotency_key: KEY }, token);
      expect(first.json.errorType).toBe(false);
      if (message !== '') expect(first.json.message).toBe(message);
      expect(again.json).toEqual(first.json);
      // Without the key the service says it was done already.
      const bare = await call('POST', `/api/v1${path}`, body, token);
      expect(bare.json.errorType).toBe(true);
    },
  );
});

describe('whose key, for what', () => {
  test('the same key with another request is refused with a conflict, creating nothing', async () => {
    const token = await signIn('manager@demo.test');
    await call('POST', '/api/v1/payments', payment(KEY, 15), token);
    const other = await call('POST', '/api/v1/payments', payment(KEY, 10), token);
    expect([other.status, other.json.code]).toEqual([409, 'idempotency_key_conflict']);
    expect(standIn.api.db().billing.payments.filter((p) => p.invoice_id === 5014)).toHaveLength(1);
  });

  test("another account's key of the same text is its own", async () => {
    const report = {
      surface: 'android',
      platform: 'web',
      build_identity: 'v1.0.0 (20)',
      occurred_at: '2026-12-21T10:00:00Z',
      trigger: 'error',
      idempotency_key: KEY,
    };
    const send = async (email: string) =>
      (await call('POST', '/api/v1/error-reports', report, await signIn(email))).json.data;
    const amina = await send('resident@demo.test');
    expect(await send('manager@demo.test')).not.toEqual(amina);
    expect(await send('resident@demo.test')).toEqual(amina);
  });

  test('a refusal is not kept: the same key is handled afresh', async () => {
    const token = await signIn('manager@demo.test');
    const refused = await call('POST', '/api/v1/payments', payment(KEY, 0), token);
    expect(refused.status).toBe(422);
    const accepted = await call('POST', '/api/v1/payments', payment(KEY, 0.5), token);
    expect([accepted.status, accepted.json.errorType]).toEqual([200, false]);
  });

  test('two sends of one key at the same time create one record', async () => {
    const token = await signIn('manager@demo.test');
    const [a, b] = await Promise.all([
      call('POST', '/api/v1/payments', payment(KEY), token),
      call('POST', '/api/v1/payments', payment(KEY), token),
    ]);
    expect(b.json).toEqual(a.json);
    expect(standIn.api.db().billing.payments.filter((p) => p.invoice_id === 5014)).toHaveLength(1);
  });

  test('restoring the seed forgets the keys', async () => {
    await call('POST', '/api/v1/payments', payment(KEY), await signIn('manager@demo.test'));
    await call('POST', '/__control/reset');
    await call('POST', '/api/v1/payments', payment(KEY), await signIn('manager@demo.test'));
    expect(standIn.api.db().billing.payments.filter((p) => p.invoice_id === 5014)).toHaveLength(1);
  });
});
