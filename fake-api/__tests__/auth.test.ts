/**
 * Signing in: every answer the sign-in page has to handle, trusted devices and the two-factor
 * challenges a held-back sign-in leaves behind.
 *
 * @jest-environment node
 */

import { DEMO_PASSWORD, standInForFile, type ServiceBody } from './http-client';
import { SEEDED_TRUSTED_DEVICE } from '../seed/two-factor';

const standIn = standInForFile();

const PASSWORD = DEMO_PASSWORD;
const REQUIRED_EMAIL = ['The email field is required.'];
const REQUIRED_PASSWORD = ['The password field is required.'];
const INVALID = 'The given data was invalid.';
const NO_MATCH = {
  errorType: true,
  message: 'These credentials do not match our records.',
  data: null,
};

/** A sign-in's answer: the session it opens, or the challenge of a held-back one. */
type SignInBody = ServiceBody<{ user: { id: number }; challenge: string }>;

function login(body: unknown) {
  return standIn.request<SignInBody>('POST', '/api/v1/auth/login', body);
}

function sessionUserIds(): number[] {
  return [...standIn.api.db().sessions.values()];
}

describe('POST /auth/login', () => {
  test.each<[string, unknown, number, unknown]>([
    [
      'nothing at all',
      {},
      422,
      {
        errorType: true,
        message: INVALID,
        data: null,
        errors: { email: REQUIRED_EMAIL, password: REQUIRED_PASSWORD },
      },
    ],
    [
      'blank fields',
      { email: '  ', password: '   ' },
      422,
      {
        errorType: true,
        message: INVALID,
        data: null,
        errors: { email: REQUIRED_EMAIL, password: REQUIRED_PASSWORD },
      },
    ],
    [
      'no password',
      { email: 'resident@demo.test' },
      422,
      { errorType: true, message: INVALID, data: null, errors: { password: REQUIRED_PASSWORD } },
    ],
    [
      'an e-mail that is not text',
      { email: 42, password: PASSWORD },
      422,
      { errorType: true, message: INVALID, data: null, errors: { email: REQUIRED_EMAIL } },
    ],
    [
      'an e-mail without "@"',
      { email: 'resident.demo.test', password: PASSWORD },
      422,
      {
        errorType: true,
        message: INVALID,
        data: null,
        errors: { email: ['The email must be a valid email address.'] },
      },
    ],
    [
      'a malformed e-mail and no password',
      { email: 'resident', password: '' },
      422,
      {
        errorType: true,
        message: INVALID,
        data: null,
        errors: {
          email: ['The email must be a valid email address.'],
          password: REQUIRED_PASSWORD,
        },
      },
    ],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: PASSWORD }, 401, NO_MATCH],
    ['a wrong password', { email: 'resident@demo.test', password: 'password1' }, 401, NO_MATCH],
    // Nobody learns an account's state without its password.
    [
      'a pending account, wrong password',
      { email: 'pending@demo.test', password: 'x' },
      401,
      NO_MATCH,
    ],
    [
      'a suspended account, wrong password',
      { email: 'suspended@demo.test', password: 'x' },
      401,
      NO_MATCH,
    ],
    ['two-factor, wrong password', { email: 'twofactor@demo.test', password: 'x' }, 401, NO_MATCH],
    [
      'an account whose sign-up code is not verified',
      { email: 'pending@demo.test', password: PASSWORD },
      403,
      {
        errorType: true,
        message: 'Please verify your e-mail address to finish signing up.',
        code: 'account_pending_otp',
        data: { user_id: 9, email: 'pending@demo.test' },
      },
    ],
    [
      'a two-factor account on an untrusted device',
      { email: 'twofactor@demo.test', password: PASSWORD },
      403,
      {
        errorType: true,
        message: 'Enter the code from your authenticator app.',
        code: 'two_factor_required',
        data: { challenge: expect.any(String) },
      },
    ],
    [
      'an account that must set up two-factor',
      { email: 'enrol@demo.test', password: PASSWORD },
      403,
      {
        errorType: true,
        message: 'Two-factor authentication must be set up before you can continue.',
        code: 'two_factor_enrollment_required',
        data: { challenge: expect.any(String) },
      },
    ],
    [
      'a suspended account',
      { email: 'suspended@demo.test', password: PASSWORD },
      200,
      {
        errorType: true,
        message: 'This account is suspended. Contact your building manager.',
        data: null,
      },
    ],
    [
      'a resident, e-mail in capitals and padded',
      { email: ' Resident@Demo.TEST ', password: PASSWORD },
      200,
      {
        errorType: false,
        message: 'Signed in',
        data: {
          token: expect.any(String),
          user: expect.objectContaining({ id: 1, email: 'resident@demo.test', status: 'active' }),
        },
      },
    ],
  ])('%s: %j answers %d', async (_case, body, status, expected) => {
    const answer = await login(body);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expected);
    // Only a sign-in that went through opens a session.
    expect(sessionUserIds()).toEqual(answer.json.errorType ? [] : [answer.json.data.user.id]);
  });
});

describe('trusted devices', () => {
  beforeEach(() => {
    standIn.api.db().trustedDevices.push({
      token: 'trusted-device-resident',
      userId: 1,
      label: 'Galaxy S24',
      created_at: '2026-01-05T08:00:00.000Z',
    });
  });

  test('a two-factor user signs in from a device trusted for them', async () => {
    const answer = await login({
      email: 'twofactor@demo.test',
      password: PASSWORD,
      device_token: SEEDED_TRUSTED_DEVICE,
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      errorType: false,
      message: 'Signed in',
      data: { token: expect.any(String), user: { id: 8, two_factor_enabled: true } },
    });
    expect(sessionUserIds()).toEqual([8]);
    expect(standIn.api.db().twoFactorChallenges).toEqual([]);
  });

  test.each<[string, unknown]>([
    ["another user's device", 'trusted-device-resident'],
    ['an unknown device', 'trusted-device-nobody'],
    ['an empty device token', ''],
    ['a device token that is not text', 8],
    ['a null device token', null],
  ])('%s still asks for the code', async (_case, deviceToken) => {
    const answer = await login({
      email: 'twofactor@demo.test',
      password: PASSWORD,
      device_token: deviceToken,
    });
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ code: 'two_factor_required' });
    expect(sessionUserIds()).toEqual([]);
  });

  test('a trusted device does not let through an account that must set up two-factor', async () => {
    standIn.api.db().trustedDevices.push({
      token: 'trusted-device-enrol',
      userId: 10,
      label: 'iPhone',
      created_at: '2026-01-05T08:00:00.000Z',
    });
    const answer = await login({
      email: 'enrol@demo.test',
      password: PASSWORD,
      device_token: 'trusted-device-enrol',
    });
    expect(answer.status).toBe(403);
    expect(answer.json.code).toBe('two_factor_enrollment_required');
  });
});

describe('two-factor challenges', () => {
  test('each held-back sign-in remembers a fresh challenge for ten minutes by the stand-in clock', async () => {
    await standIn.setClock('2027-03-01T12:00:00.000Z');
    const first = await login({ email: 'twofactor@demo.test', password: PASSWORD });
    const enrol = await login({ email: 'enrol@demo.test', password: PASSWORD });
    const second = await login({ email: 'twofactor@demo.test', password: PASSWORD });
    const challenges = [first, enrol, second].map((a) => a.json.data.challenge);

    expect(new Set(challenges).size).toBe(3);
    for (const challenge of challenges) {
      expect(challenge.length).toBeGreaterThanOrEqual(16);
      expect(challenge).not.toMatch(/twofactor|enrol|demo/i);
    }
    // A newer challenge replaces the user's earlier one.
    const remembered = [...standIn.api.db().twoFactorChallenges].sort(
      (a, b) => a.userId - b.userId,
    );
    expect(remembered).toEqual([
      { challenge: challenges[2], userId: 8, purpose: 'challenge', expires_at: expect.any(String) },
      { challenge: challenges[1], userId: 10, purpose: 'enrol', expires_at: expect.any(String) },
    ]);
    // The stand-in clock keeps running from where it was set.
    const start = Date.parse('2027-03-01T12:00:00.000Z');
    for (const { expires_at } of remembered) {
      const lifetime = Date.parse(expires_at) - start;
      expect(lifetime).toBeGreaterThanOrEqual(10 * 60 * 1000);
      expect(lifetime).toBeLessThan(10 * 60 * 1000 + 5000);
    }
  });
});
