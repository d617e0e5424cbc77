/**
 * Card top-ups of a wallet: the intent and its checks, the card provider's confirmation, and the
 * top-ups paid on the hosted checkout page.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const { call, signIn } = standInForFile();

type WalletBody = ServiceBody & { balance: string; credits: { id: number }[] };
type Intent = ServiceBody<{ client_secret: string; stripe_account_id: string }>;

async function wallet(token: string) {
  const answer = await call<WalletBody>('GET', '/api/v1/wallet/10', undefined, token);
  expect(answer.status).toBe(200);
  return answer.json;
}

const sessionStatus = (id: string, token: string) =>
  call<ServiceBody<{ payment_status: string }>>(
    'GET',
    `/api/v1/payments/checkout-session/${id}/status`,
    undefined,
    token,
  );

const good = { building_id: 10, amount: 100, currency: 'EUR' };

describe('the top-up intent', () => {
  test.each([
    ['the lowest amount', { amount: 50 }],
    ['the highest amount', { amount: 5000 }],
    ['an amount with cents', { amount: 75.5 }],
  ])('accepts %s', async (_name, change) => {
    const token = await signIn('resident@demo.test');
    const answer = await call<Intent>(
      'POST',
      '/api/v1/wallet/topup-intent',
      { ...good, ...change },
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.data.client_secret).toMatch(/^pi_test_topup_\d+_secret_1$/);
    expect(answer.json.data.stripe_account_id).toBe('acct_test_building10');
  });

  test.each([
    ['below the minimum', { amount: 49.99 }, 'amount'],
    ['above the maximum', { amount: 5000.01 }, 'amount'],
    ['an amount as text', { amount: '100' }, 'amount'],
    ['fractions of a cent', { amount: 100.005 }, 'amount'],
    ['another currency', { currency: 'MAD' }, 'currency'],
    ['a building the caller does not live in', { building_id: 11 }, 'building_id'],
    ['a building id as text', { building_id: '10' }, 'building_id'],
  ])('refuses %s with 422 naming the field', async (_name, change, field) => {
    const token = await signIn('resident@demo.test');
    const answer = await call('POST', '/api/v1/wallet/topup-intent', { ...good, ...change }, token);
    expect(answer.status).toBe(422);
    expect(answer.json.errorType).toBe(true);
    expect(Object.keys(answer.json.errors ?? {})).toEqual([field]);
  });

  test('someone who lives in no building is refused', async () => {
    const token = await signIn('manager@demo.test');
    const answer = await call('POST', '/api/v1/wallet/topup-intent', good, token);
    expect(answer.status).toBe(422);
    expect(answer.json.errors?.building_id).toBeDefined();
  });
});

describe('a confirmed card top-up', () => {
  test('becomes an available advance deposit and a wallet top-up payment, once', async () => {
    const token = await signIn('resident@demo.test');
    const intent = await call<Intent>('POST', '/api/v1/wallet/topup-intent', good, token);
    const secret = intent.json.data.client_secret;
    const confirmed = await call('POST', '/__provider/confirm', { client_secret: secret });
    expect(confirmed.status).toBe(200);
    const again = await call('POST', '/__provider/confirm', { client_secret: secret });
    expect(again.status).toBe(200);

    const after = await wallet(token);
    expect(after.balance).toBe('130.00');
    expect(after.credits[0]).toMatchObject({
      id: 7200,
      amount: '100.00',
      currency: 'EUR',
      source: 'advance_deposit',
      status: 'available',
    });
    expect(after.credits).toHaveLength(5);
    const payments = await call<
      ServiceBody & { payments: { payment_type: string; payment_method: string }[] }
    >('GET', '/api/v1/payments?page=1&per_page=20', undefined, token);
    const topUps = payments.json.payments.filter(
      (p) => p.payment_type === 'advance_deposit' && p.payment_method === 'card',
    );
    expect(topUps).toHaveLength(1);
    expect(topUps[0]).toMatchObject({ invoice_id: null, amount_paid: '100.00' });
  });

  test('a secret naming another user confirms nothing', async () => {
    const token = await signIn('resident@demo.test');
    const intent = await call<Intent>('POST', '/api/v1/wallet/topup-intent', good, token);
    const forged = String(intent.json.data.client_secret).replace(/_secret_\d+$/, '_secret_8');
    const answer = await call('POST', '/__provider/confirm', { client_secret: forged });
    expect(answer.status).toBe(404);
    expect((await wallet(token)).balance).toBe('30.00');
  });
});

describe("the wallet's checkout sessions", () => {
  test('cs_test_topup_paid: unpaid at the first read, paid and credited from the second', async () => {
    const token = await signIn('resident@demo.test');
    const reads = [];
    for (let read = 0; read < 3; read += 1) {
      const answer = await sessionStatus('cs_test_topup_paid', token);
      reads.push(answer.json.data.payment_status);
      if (read === 0) expect((await wallet(token)).balance).toBe('30.00');
    }
    expect(reads).toEqual(['unpaid', 'paid', 'paid']);
    const after = await wallet(token);
    expect(after.balance).toBe('130.00');
    expect(after.credits.filter((c) => c.id >= 7200)).toHaveLength(1);
  });

  test('cs_test_topup_open is never paid and credits nothing', async () => {
    const token = await signIn('resident@demo.test');
    for (let read = 0; read < 6; read += 1) {
      const answer = await sessionStatus('cs_test_topup_open', token);
      expect(answer.json.data).toEqual({ payment_status: 'unpaid', status: 'open' });
    }
    expect((await wallet(token)).balance).toBe('30.00');
  });

  test("someone else reading the resident's top-up session is answered 404", async () => {
    const answer = await sessionStatus('cs_test_topup_paid', await signIn('manager@demo.test'));
    expect(answer.status).toBe(404);
    const token = await signIn('resident@demo.test');
    expect((await sessionStatus('cs_test_topup_paid', token)).json.data.payment_status).toBe(
      'unpaid',
    );
  });
});
