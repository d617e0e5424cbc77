import { PaymentSdkError, type PaymentSdk } from '@/platform/payment-sheet';

import { StripeIntent } from '../stripe-intent';
import { StripeService, type ChargeResult } from '../stripe-service';

/** A payment SDK that records its calls and fails where it is told to. */
function fakeSdk(outcome: { setUp?: Error; present?: Error; settings?: Error } = {}) {
  const calls: string[] = [];
  const accounts: (string | null)[] = [];
  const sdk: PaymentSdk = {
    setPublishableKey: (key) => {
      calls.push(`key:${key}`);
    },
    applySettings: async () => {
      calls.push('settings');
      if (outcome.settings) throw outcome.settings;
    },
    setConnectedAccount: async (id) => {
      calls.push(`account:${id}`);
      accounts.push(id);
    },
    setUpSheet: async (setup) => {
      calls.push(`setUp:${setup.clientSecret}:${setup.merchantDisplayName}`);
      if (outcome.setUp) throw outcome.setUp;
    },
    presentSheet: async () => {
      calls.push('present');
      if (outcome.present) throw outcome.present;
    },
  };
  return { sdk, calls, accounts };
}

async function readyService(sdk: PaymentSdk): Promise<StripeService> {
  const service = new StripeService(sdk);
  await service.init('pk_test_key');
  return service;
}

const intent = new StripeIntent('pi_1_secret_2', 'acct_building');

describe('a card payment', () => {
  test.each<[string, Parameters<typeof fakeSdk>[0], ChargeResult]>([
    ['completed', {}, { success: true, kind: 'completed', message: 'Payment confirmed.' }],
    [
      'closed by the user',
      { present: new PaymentSdkError('Canceled', 'The payment has been canceled') },
      { success: false, kind: 'cancelled', message: 'The payment has been canceled' },
    ],
    [
      'closed without a message',
      { present: new PaymentSdkError('Canceled', null) },
      { success: false, kind: 'cancelled', message: 'Payment failed.' },
    ],
    [
      'declined inside the sheet',
      { present: new PaymentSdkError('Failed', 'Your card was declined.') },
      { success: false, kind: 'failed', message: 'Your card was declined.' },
    ],
    [
      'refused while the sheet is set up',
      { setUp: new PaymentSdkError('Failed', null) },
      { success: false, kind: 'failed', message: 'Payment failed.' },
    ],
    [
      'broken by an unexpected error',
      { present: new Error('bridge lost') },
      { success: false, kind: 'failed', message: 'bridge lost' },
    ],
  ])('%s: gives its outcome and clears the connected account', async (_, outcome, expected) => {
    const { sdk, accounts, calls } = fakeSdk(outcome);
    const service = await readyService(sdk);
    const loader = jest.fn().mockResolvedValue(intent);
    await expect(service.chargeInvoice(loader, 42, 'Residence Atlas')).resolves.toEqual(expected);
    expect(loader).toHaveBeenCalledWith(42);
    expect(accounts).toEqual(['acct_building', null]);
    expect(calls).toContain('setUp:pi_1_secret_2:Residence Atlas');
  });

  test.each([
    [
      'an empty client secret',
      () => Promise.resolve(StripeIntent.empty),
      'Payment intent could not be created. Try again.',
    ],
    ['a loader that throws', () => Promise.reject(new Error('offline')), 'offline'],
    [
      "a refused intent, in the service's words",
      () => Promise.resolve(StripeIntent.refused('This building does not take card top-ups.')),
      'This building does not take card top-ups.',
    ],
  ])('%s fails without touching the sheet', async (_, loader, message) => {
    const { sdk, calls } = fakeSdk();
    const service = await readyService(sdk);
    await expect(service.chargeWalletTopup(loader)).resolves.toEqual({
      success: false,
      kind: 'failed',
      message,
    });
    expect(calls).toEqual(['key:pk_test_key', 'settings']);
  });

  test('a wallet top-up is shown as Domalune and an intent without account clears it first', async () => {
    const { sdk, accounts, calls } = fakeSdk();
    const service = await readyService(sdk);
    await service.chargeWalletTopup(async () => new StripeIntent('pi_2_secret', null));
    expect(calls).toContain('setUp:pi_2_secret:Domalune');
    expect(accounts).toEqual([null, null]);
  });

  test('a second charge never runs on the account of the first', async () => {
    const { sdk, accounts } = fakeSdk({ present: new PaymentSdkError('Canceled', null) });
    const service = await readyService(sdk);
    await service.chargeInvoice(async () => intent, 1, 'A');
    await service.chargeWalletTopup(async () => new StripeIntent('pi_3', null));
    expect(accounts).toEqual(['acct_building', null, null, null]);
  });
});

describe('the start of the payment service', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a refused key makes every charge report the start error without loading an intent', async () => {
    const { sdk } = fakeSdk({ settings: new Error('Invalid publishable key') });
    const service = new StripeService(sdk);
    await service.init('pk_wrong');
    const loader = jest.fn();
    await expect(service.chargeInvoice(loader, 7, 'X')).resolves.toEqual({
      success: false,
      kind: 'scaffoldPending',
      message: 'Stripe init error: Invalid publishable key',
    });
    expect(loader).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[stripe] init failed: Invalid publishable key');
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('pk_wrong');
  });

  test('before its start the service is not configured, and it starts only once', async () => {
    const { sdk, calls } = fakeSdk();
    const service = new StripeService(sdk);
    await expect(service.chargeWalletTopup(jest.fn())).resolves.toMatchObject({
      kind: 'scaffoldPending',
      message: 'Stripe is not configured.',
    });
    await service.init('pk_a');
    await service.init('pk_b');
    expect(calls).toEqual(['key:pk_a', 'settings']);
  });
});

describe('reading a payment intent', () => {
  test.each([
    [
      'from "data", with an empty account',
      { data: { client_secret: 'pi_x', stripe_account_id: '' } },
      ['pi_x', null],
    ],
    [
      'from the top level without "data"',
      { client_secret: 'pi_top', stripe_account_id: 'acct_1' },
      ['pi_top', 'acct_1'],
    ],
    [
      'from a "data" object that lacks the secret',
      { client_secret: 'pi_top', data: {} },
      ['', null],
    ],
    ['from "data" that is not an object', { client_secret: 'pi_top', data: [1] }, ['pi_top', null]],
    [
      'a numeric account',
      { data: { client_secret: 'pi_n', stripe_account_id: 12 } },
      ['pi_n', '12'],
    ],
    ['a body that is not an object', 'oops', ['', null]],
  ])('%s', (_, body, [secret, account]) => {
    const read = StripeIntent.fromEnvelope(body);
    expect([read.clientSecret, read.stripeAccountId]).toEqual([secret, account]);
    expect(read.isUsable).toBe(secret !== '');
  });
});
