import { AxiosError, create, type InternalAxiosRequestConfig } from 'axios';

import { WalletApi } from '@/features/wallet/data/wallet-api';

import { PaymentsApi } from '../payments-api';

type Answer = { status: number; data: unknown } | 'offline';

function httpAnswering(answer: Answer) {
  const seen: InternalAxiosRequestConfig[] = [];
  const http = create({ baseURL: 'https://api.domalune.test/api/v1' });
  http.defaults.adapter = async (config) => {
    seen.push(config);
    if (answer === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { ...answer, statusText: '', headers: {}, config };
    if (answer.status >= 300) {
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
    }
    return response;
  };
  return { http, seen };
}

const loaders = [
  [
    'an invoice intent',
    (http: ReturnType<typeof create>) => new PaymentsApi(http).createStripeIntent(12),
    '/payments/intent',
    { invoice_id: 12 },
    '[payments_api] createStripeIntent failed: ',
  ],
  [
    'a top-up intent',
    (http: ReturnType<typeof create>) => new WalletApi(http).createTopupIntent(50.5, 3, 'EUR'),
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
