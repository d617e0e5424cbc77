/**
 * The second factor: the sign-in steps that finish a held-back sign-in, and the signed-in steps
 * of enrolment, replacement, fresh checks, status, recovery codes and trusted devices.
 *
 * @jest-environment node
 */

import { DEMO_PASSWORD, standInForFile, type ServiceBody } from './http-client';
import { SEEDED_TRUSTED_DEVICE } from '../seed/two-factor';

const standIn = standInForFile();

const PASSWORD = DEMO_PASSWORD;
const SEEDED_DEVICE = SEEDED_TRUSTED_DEVICE;
const BASE32_KEY = /^[A-Z2-7]{32}$/;

/**
 * What the data of the sign-in and two-factor answers may hold, as these tests read it: the
 * challenge of a held-back sign-in, the session and device opened, a setup's key and the codes.
 */
interface TwoFactorData {
  challenge: string;
  token: string;
  user: { id: number };
  used_recovery_code: boolean;
  device_token?: string;
  trusted_devices: { id: number }[];
  secret: string;
  otpauth_uri: string;
  qr_svg: string;
  recovery_codes: string[];
}

function call(method: string, path: string, body?: unknown, token?: string) {
  return standIn.call<ServiceBody<TwoFactorData>>(method, `/api/v1${path}`, body, token);
}

function login(email: string, extra: Record<string, unknown> = {}) {
  return call('POST', '/auth/login', { email, password: PASSWORD, ...extra });
}

/** The challenge a sign-in of the account is held back with. */
async function challengeFor(email: string): Promise<string> {
  const answer = await login(email);
  expect(answer.status).toBe(403);
  return answer.json.data.challenge;
}

/** A session of the two-factor account, opened through its seeded trusted device. */
async function twoFactorToken(): Promise<string> {
  const answer = await login('twofactor@demo.test', { device_token: SEEDED_DEVICE });
  expect(answer.status).toBe(200);
  return answer.json.data.token;
}

async function residentToken(): Promise<string> {
  return (await login('resident@demo.test')).json.data.token;
}

function moveClock(ms: number) {
  return standIn.setClock(new Date(Date.now() + ms));
}

describe('POST /auth/2fa/challenge', () => {
  test('the authenticator code opens a session, once, and nothing is remembered unasked', async () => {
    const challenge = await challengeFor('twofactor@demo.test');
    const answer = await call('POST', '/auth/2fa/challenge', {
      challenge,
      code: '123456',
      remember_device: false,
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ errorType: false, message: 'Signed in' });
    const data = answer.json.data;
    expect(Object.keys(data).sort()).toEqual(['token', 'used_recovery_code', 'user']);
    expect(data.used_recovery_code).toBe(false);
    expect(data.user).toMatchObject({ id: 8, email: 'twofactor@demo.test' });
    const me = await call('GET', '/auth/me', undefined, data.token);
    expect(me.json.data.user.id).toBe(8);
    expect(standIn.api.db().trustedDevices).toHaveLength(1);

    const again = await call('POST', '/auth/2fa/challenge', { challenge, code: '123456' });
    expect(again.status).toBe(422);
    expect(again.json.code).toBe('two_factor_challenge_invalid');
  });

  test('"remember device" hands out a device token that lets the next sign-in skip the code', async () => {
    const challenge = await challengeFor('twofactor@demo.test');
    const answer = await call('POST', '/auth/2fa/challenge', {
      challenge,
      code: '123456',
      remember_device: true,
    });
    const deviceToken = answer.json.data.device_token;
    expect(typeof deviceToken).toBe('string');
    expect(standIn.api.db().trustedDevices.map((d) => d.token)).toContain(deviceToken);

    const next = await login('twofactor@demo.test', { device_token: deviceToken });
    expect(next.status).toBe(200);
    expect(next.json.data.user.id).toBe(8);
    const status = await call('GET', '/2fa/status', undefined, next.json.data.token);
    expect(status.json.data.trusted_devices.map((d) => d.id)).toEqual([1, 2]);
  });

  test('a wrong code is refused and the challenge stays usable', async () => {
    const challenge = await challengeFor('twofactor@demo.test');
    const wrong = await call('POST', '/auth/2fa/challenge', { challenge, code: '000000' });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toMatchObject({ errorType: true, code: 'two_factor_code_invalid' });
    expect(wrong.json.message).toMatch(/not valid/);
    const right = await call('POST', '/auth/2fa/challenge', { challenge, code: '123456' });
    expect(right.status).toBe(200);
  });

  test('the recovery code works once and the answer counts the codes left', async () => {
    const first = await call('POST', '/auth/2fa/challenge', {
      challenge: await challengeFor('twofactor@demo.test'),
      recovery_code: ' recovery-0001 ',
      remember_device: false,
    });
    expect(first.status).toBe(200);
    expect(first.json.data).toMatchObject({
      used_recovery_code: true,
      recovery_codes_remaining: 7,
    });

    const second = await call('POST', '/auth/2fa/challenge', {
      challenge: await challengeFor('twofactor@demo.test'),
      recovery_code: 'RECOVERY-0001',
    });
    expect(second.status).toBe(422);
    expect(second.json.code).toBe('two_factor_code_invalid');

    await standIn.reset();
    const afterReset = await call('POST', '/auth/2fa/challenge', {
      challenge: await challengeFor('twofactor@demo.test'),
      recovery_code: 'RECOVERY-0001',
    });
    expect(afterReset.status).toBe(200);
  });

  test('neither code nor recovery code: a field error, the challenge kept', async () => {
    const challenge = await challengeFor('twofactor@demo.test');
    const answer = await call('POST', '/auth/2fa/challenge', { challenge, remember_device: true });
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toEqual({ code: ['The code field is required.'] });
    expect(standIn.api.db().twoFactorChallenges.map((c) => c.challenge)).toContain(challenge);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['unknown', async () => 'no-such-challenge'],
    ['empty', async () => ''],
    ['missing', async () => undefined],
    ['one given for an enrolment', () => challengeFor('enrol@demo.test')],
    [
      'expired',
      async () => {
        const challenge = await challengeFor('twofactor@demo.test');
        await moveClock(11 * 60 * 1000);
        return challenge;
      },
    ],
  ])('a challenge that is %s answers "two_factor_challenge_invalid"', async (_label, make) => {
    const answer = await call('POST', '/auth/2fa/challenge', {
      challenge: await make(),
      code: '123456',
    });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({
      errorType: true,
      code: 'two_factor_challenge_invalid',
      message: 'This sign-in has expired. Please sign in again.',
    });
  });
});

describe('enrolment during sign-in', () => {
  test('start gives a base32 key and its URI; a wrong code keeps it; 123456 opens the session with 8 codes', async () => {
    const challenge = await challengeFor('enrol@demo.test');
    const start = await call('POST', '/auth/2fa/enrol/start', { challenge });
    expect(start.status).toBe(200);
    const { secret, otpauth_uri: uri, qr_svg: svg } = start.json.data;
    expect(secret).toMatch(BASE32_KEY);
    expect(uri).toBe(
      `otpauth://totp/Domalune%3Aenrol%40demo.test?secret=${secret}&issuer=Domalune&algorithm=SHA1&digits=6&period=30`,
    );
    expect(svg).toMatch(/^<svg /);

    const wrong = await call('POST', '/auth/2fa/enrol/confirm', { challenge, code: '654321' });
    expect(wrong.json.code).toBe('two_factor_code_invalid');

    const confirm = await call('POST', '/auth/2fa/enrol/confirm', {
      challenge,
      code: '123456',
      remember_device: false,
    });
    expect(confirm.status).toBe(200);
    const data = confirm.json.data;
    expect(data.user).toMatchObject({ id: 10, two_factor_enabled: true });
    expect(data.device_token).toBeUndefined();
    expect(data.recovery_codes).toHaveLength(8);
    expect(new Set(data.recovery_codes).size).toBe(8);
    for (const code of data.recovery_codes) expect(code).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect((await call('GET', '/auth/me', undefined, data.token)).status).toBe(200);

    // From now on the account signs in through the challenge.
    const next = await login('enrol@demo.test');
    expect(next.json.code).toBe('two_factor_required');
  });

  test('confirming without a started set-up is refused', async () => {
    const challenge = await challengeFor('enrol@demo.test');
    const answer = await call('POST', '/auth/2fa/enrol/confirm', { challenge, code: '123456' });
    expect(answer.status).toBe(409);
    expect(answer.json.code).toBe('two_factor_setup_missing');
  });

  test.each(['/auth/2fa/enrol/start', '/auth/2fa/enrol/confirm'])(
    '%s refuses a sign-in challenge',
    async (path) => {
      const challenge = await challengeFor('twofactor@demo.test');
      const answer = await call('POST', path, { challenge, code: '123456' });
      expect(answer.json.code).toBe('two_factor_challenge_invalid');
    },
  );
});

describe('signed-in steps', () => {
  test.each<[string, string]>([
    ['POST', '/2fa/enrol/start'],
    ['POST', '/2fa/enrol/confirm'],
    ['POST', '/2fa/replace/start'],
    ['POST', '/2fa/replace/confirm'],
    ['POST', '/2fa/reauth'],
    ['GET', '/2fa/status'],
    ['POST', '/2fa/disable'],
    ['POST', '/2fa/recovery-codes'],
    ['DELETE', '/2fa/trusted-devices/1'],
  ])('%s %s needs a session', async (method, path) => {
    const answer = await call(method, path, method === 'POST' ? {} : undefined);
    expect(answer.status).toBe(401);
  });

  test('the status of the two-factor account lists its codes and its trusted device', async () => {
    const answer = await call('GET', '/2fa/status', undefined, await twoFactorToken());
    expect(answer.json).toEqual({
      errorType: false,
      message: '',
      data: {
        enabled: true,
        mandatory: false,
        may_disable: true,
        enrolment_required: false,
        recovery_codes_remaining: 8,
        trusted_devices: [
          {
            id: 1,
            label: 'Pixel 8',
            expires_at: '2025-12-02T09:30:00.000Z',
            last_used_at: null,
          },
        ],
      },
    });
  });

  test('new recovery codes need a fresh check, which lasts five minutes', async () => {
    const token = await twoFactorToken();
    const refused = await call('POST', '/2fa/recovery-codes', {}, token);
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ errorType: true, code: 'two_factor_reauth_required' });

    const wrong = await call('POST', '/2fa/reauth', { code: '111111' }, token);
    expect(wrong.status).toBe(422);
    expect((await call('POST', '/2fa/recovery-codes', {}, token)).status).toBe(403);

    expect((await call('POST', '/2fa/reauth', { code: '123456' }, token)).status).toBe(200);
    const fresh = await call('POST', '/2fa/recovery-codes', {}, token);
    expect(fresh.status).toBe(200);
    expect(fresh.json.data.recovery_codes).toHaveLength(8);
    expect(fresh.json.data.recovery_codes).not.toContain('RECOVERY-0001');

    // The check belongs to that session only.
    const otherSession = await twoFactorToken();
    expect((await call('POST', '/2fa/recovery-codes', {}, otherSession)).status).toBe(403);

    await moveClock(5 * 60 * 1000 + 1000);
    const stale = await call('POST', '/2fa/recovery-codes', {}, token);
    expect(stale.json.code).toBe('two_factor_reauth_required');
  });

  test('the old set is gone once new codes are handed out', async () => {
    const token = await twoFactorToken();
    await call('POST', '/2fa/reauth', { code: '123456' }, token);
    await call('POST', '/2fa/recovery-codes', {}, token);
    const answer = await call('POST', '/auth/2fa/challenge', {
      challenge: await challengeFor('twofactor@demo.test'),
      recovery_code: 'RECOVERY-0001',
    });
    expect(answer.json.code).toBe('two_factor_code_invalid');
  });

  test('a resident enrols voluntarily; a second enrolment is refused', async () => {
    const token = await residentToken();
    const start = await call('POST', '/2fa/enrol/start', {}, token);
    expect(start.json.data.secret).toMatch(BASE32_KEY);
    const confirm = await call('POST', '/2fa/enrol/confirm', { code: '123456' }, token);
    expect(confirm.status).toBe(200);
    expect(confirm.json.data.recovery_codes).toHaveLength(8);
    const status = await call('GET', '/2fa/status', undefined, token);
    expect(status.json.data).toMatchObject({ enabled: true, recovery_codes_remaining: 8 });
    const again = await call('POST', '/2fa/enrol/start', {}, token);
    expect(again.status).toBe(409);
    expect(again.json.code).toBe('two_factor_already_enabled');
  });

  test('replacing the authenticator gives a new key and new codes; the old key is not kept', async () => {
    const token = await twoFactorToken();
    expect((await call('POST', '/2fa/replace/confirm', { code: '123456' }, token)).status).toBe(
      409,
    );
    const first = await call('POST', '/2fa/replace/start', {}, token);
    const second = await call('POST', '/2fa/replace/start', {}, token);
    expect(second.json.data.secret).not.toBe(first.json.data.secret);
    expect(standIn.api.db().twoFactorSetups).toHaveLength(1);
    const confirm = await call('POST', '/2fa/replace/confirm', { code: '123456' }, token);
    expect(confirm.json.data.recovery_codes).toHaveLength(8);
    expect(standIn.api.db().twoFactorSetups).toHaveLength(0);
    // Replacing needs two-factor to be on.
    const resident = await call('POST', '/2fa/replace/start', {}, await residentToken());
    expect(resident.json.code).toBe('two_factor_not_enabled');
  });

  test('turning two-factor off needs the password and a code, and forgets codes and devices', async () => {
    const token = await twoFactorToken();
    const badPassword = await call(
      'POST',
      '/2fa/disable',
      { password: 'nope', code: '123456' },
      token,
    );
    expect(badPassword.status).toBe(422);
    expect(badPassword.json.errors).toEqual({ password: ['The password is incorrect.'] });
    const noCode = await call('POST', '/2fa/disable', { password: PASSWORD }, token);
    expect(noCode.status).toBe(422);

    const off = await call('POST', '/2fa/disable', { password: PASSWORD, code: '123456' }, token);
    expect(off.status).toBe(200);
    const status = await call('GET', '/2fa/status', undefined, token);
    expect(status.json.data).toMatchObject({
      enabled: false,
      recovery_codes_remaining: 0,
      trusted_devices: [],
    });
    expect((await login('twofactor@demo.test')).status).toBe(200);
  });

  test('revoking a trusted device makes its token useless; unknown and foreign ids are 404', async () => {
    const token = await twoFactorToken();
    expect((await call('DELETE', '/2fa/trusted-devices/1', undefined, token)).status).toBe(200);
    const next = await login('twofactor@demo.test', { device_token: SEEDED_DEVICE });
    expect(next.json.code).toBe('two_factor_required');
    for (const id of ['1', '999', 'abc']) {
      const answer = await call('DELETE', `/2fa/trusted-devices/${id}`, undefined, token);
      expect(answer.status).toBe(404);
    }
  });

  test("another account cannot revoke someone's device", async () => {
    const answer = await call('DELETE', '/2fa/trusted-devices/1', undefined, await residentToken());
    expect(answer.status).toBe(404);
    expect(standIn.api.db().trustedDevices).toHaveLength(1);
  });
});
