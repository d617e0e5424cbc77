/**
 * Shared cases for the API calls that ask the service for a card-payment intent: each feature's
 * test calls `describeIntentLoader` with its own call, path, body and log prefix.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { StripeIntent } from '@/core/payment/stripe-intent';

import { mockApiClient, mockTransport } from './mock-api';

type Answer = { status: number; data: unknown } | 'offline';

function httpAnswering(answer: Answer) {
  const { adapter, seen } = mockTransport(() =>
    answer === 'offline' ? answer : { status: answer.status, body: answer.data },
  );
  return { http: mockApiClient(adapter), seen };
}

export function describeIntentLoader(
  name: string,
  load: (http: ApiClient) => Promise<StripeIntent>,
  path: string,
  body: Record<string, unknown>,
  logPrefix: string,
): void {
  describe(name, () => {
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
      expect(intent.refusal).toBe(answer === 'offline' ? null : 'Invoice already paid');
      expect(log).toHaveBeenCalledTimes(1);
      const line = String(log.mock.calls[0][0]);
      expect(line.startsWith(logPrefix)).toBe(true);
      expect(line.endsWith(status)).toBe(true);
    });

    test.each<[Answer, string | null]>([
      [
        { status: 200, data: { errorType: true, message: 'No card top-ups here.' } },
        'No card top-ups here.',
      ],
      [{ status: 500, data: { errorType: true } }, null],
      [{ status: 502, data: '<html>Bad gateway</html>' }, null],
      [{ status: 422, data: { errorType: true, message: '  ' } }, null],
    ])("a refusal keeps the service's words when it gave some: %j", async (answer, refusal) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const intent = await load(httpAnswering(answer).http);
      expect([intent.isUsable, intent.refusal]).toEqual([false, refusal]);
    });
  });
}
