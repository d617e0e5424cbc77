/**
 * The second-factor client against the stand-in over real HTTP: what each call sends, and how
 * answers of every shape are read.
 *
 * @jest-environment node
 */

import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { FormatError } from '@/core/parsing/json';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { twoFactorApiProvider, type TwoFactorApi } from '@/features/auth/data/two-factor-api';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/** The client, signed in with the given token when one is given. */
function clientWith(token?: string): TwoFactorApi {
  const { store } = testAppStore(
    standIn.baseUrl,
    new MemoryStorage(token ? { auth_token: token } : {}),
  );
  return store.get(twoFactorApiProvider);
}

const challengeFor = (email: string) => standIn.challengeFor(email);

/** A session of the two-factor account through its seeded trusted device. */
const twoFactorToken = () => standIn.tokenFor('twofactor@demo.test', 'trusted-device-twofactor');

async function lastBody(path: string): Promise<unknown> {
  return (await standIn.requests()).filter((r) => r.path === path).at(-1)?.body;
}

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

const USER = { id: 8, name: 'Youssef Alaoui', email: 'twofactor@demo.test' };

describe('what each call sends', () => {
  test.each<[string, string | null, string | null, boolean, Record<string, unknown>]>([
    ['a code with the flag on', '123456', null, true, { code: '123456', remember_device: true }],
    [
      'a recovery code with the flag off',
      null,
      'RECOVERY-0001',
      false,
      { recovery_code: 'RECOVERY-0001', remember_device: false },
    ],
    ['an empty code and nothing else', '', null, false, { remember_device: false }],
  ])('verifyChallenge with %s', async (_label, code, recovery, remember, expected) => {
    const challenge = await challengeFor('twofactor@demo.test');
    await clientWith()
      .verifyChallenge(challenge, code, recovery, remember)
      .catch(() => undefined);
    const body = await lastBody('/auth/2fa/challenge');
    expect(body).toEqual({ challenge, ...expected });
    expect(Object.keys(body as object)).toEqual(['challenge', ...Object.keys(expected)]);
  });

  test('reauthenticate without a code sends an empty object; disable without a code only the password', async () => {
    const api = clientWith(await twoFactorToken());
    await api.reauthenticate('').catch(() => undefined);
    expect(await lastBody('/2fa/reauth')).toEqual({});
    await api.disable('', ' Password1 ').catch(() => undefined);
    expect(await lastBody('/2fa/disable')).toEqual({ password: '[hidden]' });
  });

  test('the enrolment of a sign-in never asks to remember the device', async () => {
    const challenge = await challengeFor('enrol@demo.test');
    const api = clientWith();
    await api.startEnrolmentWithChallenge(challenge);
    await api.confirmEnrolmentWithChallenge(challenge, '123456');
    expect(await lastBody('/auth/2fa/enrol/confirm')).toEqual({
      challenge,
      code: '123456',
      remember_device: false,
    });
  });

  test('revokeTrustedDevice names the device in the path; an id that is not a whole number is refused unsent', async () => {
    const api = clientWith(await twoFactorToken());
    await api.revokeTrustedDevice(42).catch(() => undefined);
    const revoke = (await standIn.requests()).at(-1);
    expect(revoke).toMatchObject({ method: 'DELETE', path: '/2fa/trusted-devices/42', body: null });
    const before = (await standIn.requests()).length;
    for (const id of [1.5, -1, Number.NaN]) {
      await expect(api.revokeTrustedDevice(id)).rejects.toBeInstanceOf(RangeError);
    }
    expect(await standIn.requests()).toHaveLength(before);
  });

  test('status is a GET without a body or a query', async () => {
    await clientWith(await twoFactorToken()).status();
    expect((await standIn.requests()).at(-1)).toMatchObject({
      method: 'GET',
      path: '/2fa/status',
      query: {},
      body: null,
      authorization: true,
    });
  });
});

describe('reading the service', () => {
  test('a code opens a session with its user; the flags and counts are read', async () => {
    const session = await clientWith().verifyChallenge(
      await challengeFor('twofactor@demo.test'),
      null,
      'RECOVERY-0001',
      true,
    );
    expect(session).toMatchObject({
      user: USER,
      usedRecoveryCode: true,
      recoveryCodesRemaining: 7,
      recoveryCodes: [],
    });
    expect(session.token).toMatch(/^[0-9a-f]{40}$/);
    expect(session.deviceToken).toMatch(/^device-/);
  });

  test('an enrolment gives the key, then the session with its codes in order', async () => {
    const challenge = await challengeFor('enrol@demo.test');
    const api = clientWith();
    const setup = await api.startEnrolmentWithChallenge(challenge);
    expect(setup).toEqual({ setupKey: standIn.api.db().twoFactorSetups[0].secret });
    const session = await api.confirmEnrolmentWithChallenge(challenge, '123456');
    const given = standIn.api
      .db()
      .recoveryCodes.filter((c) => c.userId === 10)
      .map((c) => c.code);
    expect(session.recoveryCodes).toEqual(given);
    expect(session).toMatchObject({ deviceToken: null, recoveryCodesRemaining: null });
  });

  test('the status of the two-factor account', async () => {
    expect(await clientWith(await twoFactorToken()).status()).toEqual({
      enabled: true,
      mandatory: false,
      mayDisable: true,
      recoveryCodesLeft: 8,
      trustedDevices: [{ id: 1, label: 'Pixel 8', expiresAt: '2025-12-02T09:30:00.000Z' }],
    });
  });

  test.each<[string, unknown, (api: TwoFactorApi) => Promise<unknown>, unknown]>([
    [
      'a list as "data" gives an empty key',
      { errorType: false, data: ['x'] },
      (api) => api.startEnrolment(),
      { setupKey: '' },
    ],
    ['no "data" gives no codes', { errorType: false }, (api) => api.confirmEnrolment('123456'), []],
    [
      'numbers among the codes become text, in order',
      { data: { recovery_codes: ['B', 7, 'A'] } },
      (api) => api.regenerateRecoveryCodes(),
      ['B', '7', 'A'],
    ],
    [
      'a status without a count has 0 codes left, and devices as an object are none',
      { data: { enabled: 'true', trusted_devices: { id: 1 } } },
      (api) => api.status(),
      {
        enabled: false,
        mandatory: false,
        mayDisable: false,
        recoveryCodesLeft: 0,
        trustedDevices: [],
      },
    ],
    [
      'a device without a label or expiry',
      { data: { trusted_devices: [{ id: 3.9 }], recovery_codes_remaining: 2.7 } },
      (api) => api.status(),
      expect.objectContaining({
        recoveryCodesLeft: 2,
        trustedDevices: [{ id: 3, label: null, expiresAt: null }],
      }),
    ],
  ])('%s', async (_label, body, call, expected) => {
    await standIn.fault({ path: '/2fa/*', status: 200, body });
    expect(await call(clientWith(await twoFactorToken()))).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['no token', { data: { user: { id: 8 } } }],
    ['an empty token', { data: { token: ' ', user: { id: 8 } } }],
    ['no user', { data: { token: 'abc' } }],
    ['a user that is not an object', { data: { token: 'abc', user: 'Youssef' } }],
    [
      'a count that is not a number',
      { data: { token: 'abc', user: { id: 8 }, recovery_codes_remaining: '3' } },
    ],
    ['a body that is not an object', ['token']],
  ])('a session answer with %s is an unreadable answer, not a session', async (_label, body) => {
    await standIn.fault({ path: '/auth/2fa/challenge', status: 200, body });
    const error = await failureOf(() => clientWith().verifyChallenge('any', '123456', null, false));
    expect(error).toBeInstanceOf(FormatError);
  });

  test.each<[string, unknown]>([
    ['a device without an id', { data: { trusted_devices: [{ label: 'Pixel' }] } }],
    ['a device that is not an object', { data: { trusted_devices: ['Pixel'] } }],
    ['a count that is text', { data: { recovery_codes_remaining: '8' } }],
  ])('a status with %s fails the read', async (_label, body) => {
    await standIn.fault({ path: '/2fa/status', status: 200, body });
    await expect(clientWith(await twoFactorToken()).status()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('refusals', () => {
  test('a refused code arrives as a validation ApiException with the service message and code', async () => {
    const api = clientWith(await twoFactorToken());
    await api.startReplacement();
    const error = await failureOf(() => api.confirmReplacement('000000'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      kind: ApiErrorKind.validation,
      statusCode: 422,
      message: 'The code is not valid. Check your authenticator app and try again.',
      failureCode: 'two_factor_code_invalid',
    });
  });

  test('an expired challenge carries its machine code', async () => {
    const error = await failureOf(() =>
      clientWith().verifyChallenge('gone', '123456', null, false),
    );
    expect(error).toMatchObject({ failureCode: 'two_factor_challenge_invalid', statusCode: 422 });
  });

  test('a 200 whose envelope says "errorType": true is a refusal, never a success', async () => {
    await standIn.fault({
      path: '/auth/2fa/challenge',
      status: 200,
      body: {
        errorType: true,
        message: 'Too many attempts',
        code: 'rate_limited',
        data: { token: 'abc', user: { id: 8 } },
      },
    });
    const error = await failureOf(() => clientWith().verifyChallenge('any', '123456', null, false));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'Too many attempts', failureCode: 'rate_limited' });
  });

  test('a lost connection arrives as a network ApiException', async () => {
    await standIn.fault({ path: '/2fa/reauth', drop: true });
    const error = await failureOf(() => clientWith('t').reauthenticate('123456'));
    expect(error).toMatchObject({
      kind: ApiErrorKind.network,
      message: 'No internet connection. Please try again.',
    });
  });
});
