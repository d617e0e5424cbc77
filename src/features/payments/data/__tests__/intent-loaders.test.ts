import type { ApiClient } from '@/core/network/api-client';
import { WalletApi } from '@/features/wallet/data/wallet-api';
import { mockApiClient, mockTransport } from '@/test-support/mock-api';

import { PaymentsApi } from '../payments-api';

type Answer = { status: number; data: unknown } | 'offline';

function httpAnswering(answer: Answer) {
  const { adapter, seen } = mockTransport(() =>
    answer === 'offline' ? answer : { status: answer.status, body: answer.data },
  );
  return { http: mockApiClient(adapter), seen };
}

const loaders = [
  [
    'an invoice intent',
    (http: ApiClient) => new PaymentsApi(http).createStripeIntent(12),
    '/payments/intent',
    { invoice_id: 12 },
    '[payments_api] createStripeIntent failed: ',
  ],
  [
    'a top-up intent',
    (http: ApiClient) => new WalletApi(http).createTopupIntent(50.5, 3, 'EUR'),
    '/wallet/topup-intent',
    { building_id: 3, amount: 50.5, currency: 'EUR' },
    '[wallet_api] createTopupIntent failed: ',
  ],
] as const;

describe.each(loaders)('%s', (_, load, path, body, logPrefix) => {
  afterEach(() => jest.restoreAllMocks());

  test('posts its body and reads the intent from the envelope', async () => {
    const { http, seen } = httpAnswering({
      status: 200,
      data: { errorType: false, data: { client_secret: 'pi_s', stripe_account_id: 'acct_1' } },
    });
    const intent = await load(http);
    expect([intent.clientSecret, intent.stripeAccountId]).toEqual(['pi_s', 'acct_1']);
    expect(seen[0].url).toBe(path);
    expect(seen[0].method).toBe('post');
    expect(JSON.parse(String(seen[0].data))).toEqual(body);
  });

  test.each<[Answer, string]>([
    ['offline', '(status=null)'],
    [{ status: 422, data: { errorType: true, message: 'Invoice already paid' } }, '(status=422)'],
  ])('a failure gives an empty intent and one log line: %j', async (answer, status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http } = httpAnswering(answer);
    const intent = await load(http);
    expect(intent.isUsable).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line.startsWith(logPrefix)).toBe(true);
    expect(line.endsWith(status)).toBe(true);
  });
});
