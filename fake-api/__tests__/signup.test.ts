/**
 * Creating an account and getting back into one: sign-up with its e-mailed code, sending the
 * code again, and the forgotten-password chain.
 *
 * @jest-environment node
 */

import { DEMO_PASSWORD, standInForFile, type ServiceBody } from './http-client';
import { EMAIL_CODE } from '../seed/email-codes';

const standIn = standInForFile();

const INVALID = 'The given data was invalid.';
const BAD_CODE = 'The code is invalid or has expired.';
const BAD_CODE_ANSWER = {
  errorType: true,
  message: BAD_CODE,
  data: null,
  errors: { otp: [BAD_CODE] },
};
const WAIT = {
  errorType: true,
  message: 'Please wait a minute before asking for another code.',
  data: null,
};
const RESENT = { errorType: false, message: 'A new code is on its way.', data: null };
const T0 = Date.parse('2027-03-01T12:00:00.000Z');

const FORM = {
  name: 'Élodie Garnier',
  email: 'elodie@demo.test',
  password: 'Secret123',
  password_confirmation: 'Secret123',
  dob: '1994-06-02',
  gender: 'female',
  id_type: 'passport',
  id_number: '12AB34567',
  nationality_country_id: 1,
  phone_country_code: '+33',
  phone_national: '612345678',
  preferred_locale: 'fr',
};

/** What the account pages read: the account made, the session opened and its user. */
type AccountBody = ServiceBody<{ user_id: number; token: string; user: { id: number } }>;

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return standIn.request<AccountBody>('POST', `/api/v1${path}`, body, headers);
}

function register(changes: Record<string, unknown> = {}) {
  return post('/auth/register', { ...FORM, ...changes });
}

function login(email: string, password: string) {
  return post('/auth/login', { email, password });
}

function setClock(ms: number) {
  return standIn.setClock(new Date(ms));
}

function codesOf(email: string) {
  return standIn.api.db().emailCodes.filter((c) => c.email === email);
}

describe('POST /auth/register', () => {
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no name', { name: undefined }, { name: ['The name field is required.'] }],
    ['a blank name', { name: '   ' }, { name: ['The name field is required.'] }],
    ['no e-mail', { email: undefined }, { email: ['The email field is required.'] }],
    [
      'an e-mail without "@"',
      { email: 'elodie.demo.test' },
      { email: ['The email must be a valid email address.'] },
    ],
    [
      'an e-mail taken, in other capitals',
      { email: ' Resident@Demo.TEST ' },
      { email: ['The email has already been taken.'] },
    ],
    [
      'a short password',
      { password: 'Secret1', password_confirmation: 'Secret1' },
      { password: ['The password must be at least 8 characters.'] },
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'Secret124' },
      { password_confirmation: ['The password confirmation does not match.'] },
    ],
    ['a day that does not exist', { dob: '1994-02-30' }, { dob: expect.any(Array) }],
    ['a date in another format', { dob: '02/06/1994' }, { dob: expect.any(Array) }],
    ['a date to come', { dob: '2999-01-01' }, { dob: expect.any(Array) }],
    ['no date of birth', { dob: undefined }, { dob: expect.any(Array) }],
    ['an unknown gender', { gender: 'unknown' }, { gender: expect.any(Array) }],
    ['an unknown document type', { id_type: 'driving_licence' }, { id_type: expect.any(Array) }],
    ['a blank document number', { id_number: ' ' }, { id_number: expect.any(Array) }],
    [
      'a French passport number in the wrong shape',
      { id_number: '123456789' },
      { id_number: ['The id number format is invalid.'] },
    ],
    [
      'a French passport number given as a national id',
      { id_type: 'national_id' },
      { id_number: ['The id number format is invalid.'] },
    ],
    [
      'a Moroccan national id in the wrong shape',
      { nationality_country_id: 2, id_type: 'national_id', id_number: 'A123' },
      { id_number: ['The id number format is invalid.'] },
    ],
    [
      'an unknown nationality',
      { nationality_country_id: 99 },
      { nationality_country_id: expect.any(Array) },
    ],
    [
      'a nationality that is not a number',
      { nationality_country_id: 'France' },
      { nationality_country_id: expect.any(Array) },
    ],
    ['a phone number too short', { phone_national: '123' }, { phone_national: expect.any(Array) }],
    [
      'a phone number too long',
      { phone_national: '6123456789012345' },
      { phone_national: expect.any(Array) },
    ],
    [
      'a phone number with spaces',
      { phone_national: '6 12 34 56' },
      { phone_national: expect.any(Array) },
    ],
    ['an unknown language', { preferred_locale: 'de' }, { preferred_locale: expect.any(Array) }],
  ])('%s is refused, naming that field alone', async (_case, changes, errors) => {
    const answer = await register(changes);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ errorType: true, message: INVALID, data: null, errors });
    expect(standIn.api.db().users.some((u) => u.email === 'elodie@demo.test')).toBe(false);
  });

  test('an empty form names every field at once', async () => {
    const answer = await post('/auth/register', {});
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors ?? {}).sort()).toEqual([
      'dob',
      'email',
      'gender',
      'id_number',
      'id_type',
      'name',
      'nationality_country_id',
      'password',
      'phone_country_code',
      'phone_national',
      'preferred_locale',
    ]);
  });

  test('the date of birth must fall before today by the stand-in clock', async () => {
    await setClock(T0);
    expect((await register({ dob: '2027-03-01' })).json.errors).toEqual({
      dob: expect.any(Array),
    });
    expect((await register({ dob: '2027-02-28' })).status).toBe(201);
  });

  test.each<[string, number, string, string]>([
    ['a French national id', 1, 'national_id', '123456789012'],
    ['a Moroccan national id', 2, 'national_id', 'AB123456'],
    ['a Moroccan passport, whose format is not verified', 2, 'passport', 'p-1'],
    ['a Spanish passport', 3, 'passport', 'ABC123456'],
    ['a Spanish national id, whose format has no pattern', 3, 'national_id', 'any 42'],
    ['the nationality of a country not open yet', 4, 'passport', 'BE-77'],
  ])('%s is accepted', async (_case, nationality, idType, idNumber) => {
    const answer = await register({
      nationality_country_id: nationality,
      id_type: idType,
      id_number: idNumber,
    });
    expect(answer.status).toBe(201);
    expect(standIn.api.db().users.find((u) => u.id === answer.json.data.user_id)).toMatchObject({
      nationality_country_id: nationality,
      id_type: idType,
      id_number: idNumber,
    });
  });

  test('creates a pending resident and e-mails a sign-up code', async () => {
    await setClock(T0);
    const answer = await register({ email: ' Elodie@Demo.test ' });
    expect(answer.status).toBe(201);
    expect(answer.json).toEqual({
      errorType: false,
      message: 'Account created. Enter the code we e-mailed you.',
      data: { user_id: 29 },
    });
    expect(standIn.api.db().users.find((u) => u.id === 29)).toMatchObject({
      email: 'elodie@demo.test',
      name: 'Élodie Garnier',
      password: 'Secret123',
      role: 'resident',
      status: 'pending',
      dob: '1994-06-02',
      gender: 'female',
      id_type: 'passport',
      id_number: '12AB34567',
      nationality_country_id: 1,
      phone_country_code: '+33',
      phone_national: '612345678',
      preferred_locale: 'fr',
      default_apartment_id: null,
      two_factor_enabled: false,
    });
    expect(standIn.api.db().assignments.filter((a) => a.user_id === 29)).toEqual([]);
    expect(codesOf('elodie@demo.test')).toEqual([
      {
        purpose: 'signup',
        userId: 29,
        email: 'elodie@demo.test',
        code: EMAIL_CODE,
        verified: false,
        sent_at: expect.any(String),
      },
    ]);
    const sentAt = Date.parse(codesOf('elodie@demo.test')[0].sent_at);
    expect(sentAt - T0).toBeGreaterThanOrEqual(0);
    expect(sentAt - T0).toBeLessThan(5000);
    expect(standIn.api.db().sessions.size).toBe(0);
  });
});

describe('POST /auth/verify-signup-otp', () => {
  test.each<[string, unknown]>([
    ['an unknown user', { user_id: 999, otp: EMAIL_CODE }],
    ['a wrong code', { user_id: 9, otp: '111111' }],
    ['no code', { user_id: 9 }],
    ['no user', { otp: EMAIL_CODE }],
    ['an account already active', { user_id: 1, otp: EMAIL_CODE }],
  ])('%s is refused', async (_case, body) => {
    const answer = await post('/auth/verify-signup-otp', body);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual(BAD_CODE_ANSWER);
    expect(standIn.api.db().users.find((u) => u.id === 9)!.status).toBe('pending');
    expect(standIn.api.db().sessions.size).toBe(0);
  });

  test('register, verify, then sign in with the new account', async () => {
    const userId = (await register()).json.data.user_id;

    const held = await login('elodie@demo.test', 'Secret123');
    expect(held.status).toBe(403);
    expect(held.json).toMatchObject({
      code: 'account_pending_otp',
      data: { user_id: userId, email: 'elodie@demo.test' },
    });

    const wrong = await post('/auth/verify-signup-otp', { user_id: userId, otp: '000000' });
    expect(wrong.json).toEqual(BAD_CODE_ANSWER);

    const right = await post('/auth/verify-signup-otp', { user_id: userId, otp: EMAIL_CODE });
    expect(right.status).toBe(200);
    expect(right.json).toEqual({
      errorType: false,
      message: 'Your e-mail address is verified.',
      data: {
        token: expect.any(String),
        user: expect.objectContaining({
          id: userId,
          email: 'elodie@demo.test',
          status: 'active',
          role: 'resident',
          id_type: 'passport',
          id_number_masked: '••••••567',
          preferred_locale: 'fr',
          phone: '+33612345678',
        }),
      },
    });
    expect(right.json.data.user).not.toHaveProperty('id_number');
    expect(codesOf('elodie@demo.test')).toEqual([]);

    const me = await standIn.request<AccountBody>('GET', '/api/v1/auth/me', undefined, {
      authorization: `Bearer ${right.json.data.token}`,
    });
    expect(me.status).toBe(200);
    expect(me.json.data.user.id).toBe(userId);

    const again = await post('/auth/verify-signup-otp', { user_id: userId, otp: EMAIL_CODE });
    expect(again.status).toBe(422);
    expect(again.json).toEqual(BAD_CODE_ANSWER);

    const signedIn = await login('elodie@demo.test', 'Secret123');
    expect(signedIn.status).toBe(200);
    expect(signedIn.json.data.user).toMatchObject({ id: userId, status: 'active' });
  });

  test('the seeded pending account verifies with its code', async () => {
    const answer = await post('/auth/verify-signup-otp', { user_id: 9, otp: EMAIL_CODE });
    expect(answer.status).toBe(200);
    expect(standIn.api.db().sessions.get(answer.json.data.token)).toBe(9);
    expect((await login('pending@demo.test', DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('POST /auth/resend-signup-otp', () => {
  function resend(email: string) {
    return post('/auth/resend-signup-otp', { email });
  }

  test('waits a minute between codes by the stand-in clock', async () => {
    await setClock(T0);
    await register();
    expect((await resend('elodie@demo.test')).json).toEqual(WAIT);

    await setClock(T0 + 55_000);
    const early = await resend('Elodie@Demo.test');
    expect(early.status).toBe(429);
    expect(early.json).toEqual(WAIT);

    await setClock(T0 + 61_000);
    const sent = await resend('elodie@demo.test');
    expect(sent.status).toBe(200);
    expect(sent.json).toEqual(RESENT);
    const [code] = codesOf('elodie@demo.test');
    expect(codesOf('elodie@demo.test')).toHaveLength(1);
    expect(code.code).toBe(EMAIL_CODE);
    expect(Date.parse(code.sent_at) - (T0 + 61_000)).toBeLessThan(5000);

    // The minute now counts from the resent code.
    await setClock(T0 + 100_000);
    expect((await resend('elodie@demo.test')).status).toBe(429);
    await setClock(T0 + 125_000);
    expect((await resend('elodie@demo.test')).status).toBe(200);

    const verified = await post('/auth/verify-signup-otp', {
      user_id: code.userId,
      otp: EMAIL_CODE,
    });
    expect(verified.status).toBe(200);
  });

  test.each<[string, string]>([
    ['an unknown address', 'nobody@demo.test'],
    ['an account already active', 'resident@demo.test'],
  ])('%s gets the same answer and no code', async (_case, email) => {
    const answer = await resend(email);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(RESENT);
    expect(codesOf(email)).toEqual([]);
  });

  test('the seeded pending account, whose code went out long ago, gets one at once', async () => {
    const answer = await resend('pending@demo.test');
    expect(answer.status).toBe(200);
    expect(codesOf('pending@demo.test')).toHaveLength(1);
    expect(codesOf('pending@demo.test')[0].sent_at).not.toBe('2026-12-01T08:00:00.000Z');
  });
});

describe('the password reset chain', () => {
  function forgot(email: unknown) {
    return post('/auth/forgot-password', { email });
  }

  function resetBody(changes: Record<string, unknown> = {}) {
    return {
      email: 'resident@demo.test',
      otp: EMAIL_CODE,
      password: 'Fresh2027',
      password_confirmation: 'Fresh2027',
      ...changes,
    };
  }

  test.each<[string, unknown, string]>([
    ['no e-mail', undefined, 'The email field is required.'],
    ['a blank e-mail', '  ', 'The email field is required.'],
    ['an e-mail without "@"', 'resident', 'The email must be a valid email address.'],
  ])('forgot-password refuses %s', async (_case, email, message) => {
    const answer = await forgot(email);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({
      errorType: true,
      message: INVALID,
      data: null,
      errors: { email: [message] },
    });
  });

  test('an unknown address gets the same answer and no code', async () => {
    const answer = await forgot('nobody@demo.test');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      errorType: false,
      message: 'If this address has an account, a reset code is on its way.',
      data: null,
    });
    expect(codesOf('nobody@demo.test')).toEqual([]);
  });

  test('forgot, verify the code, reset: the old password and its sessions are gone', async () => {
    const session = (await login('resident@demo.test', DEMO_PASSWORD)).json.data.token;

    expect((await forgot(' Resident@Demo.TEST ')).status).toBe(200);
    expect(codesOf('resident@demo.test')).toEqual([
      expect.objectContaining({ purpose: 'reset', userId: 1, code: EMAIL_CODE, verified: false }),
    ]);

    // A code not checked yet does not let the password change.
    const unchecked = await post('/auth/reset-password', resetBody());
    expect(unchecked.status).toBe(422);
    expect(unchecked.json).toEqual(BAD_CODE_ANSWER);

    const wrong = await post('/auth/verify-otp', { email: 'resident@demo.test', otp: '135790' });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toEqual(BAD_CODE_ANSWER);
    const otherAddress = await post('/auth/verify-otp', {
      email: 'manager@demo.test',
      otp: EMAIL_CODE,
    });
    expect(otherAddress.json).toEqual(BAD_CODE_ANSWER);

    const right = await post('/auth/verify-otp', { email: 'resident@demo.test', otp: EMAIL_CODE });
    expect(right.status).toBe(200);
    expect(right.json).toEqual({
      errorType: false,
      message: 'Code accepted. Choose a new password.',
      data: null,
    });

    const reset = await post('/auth/reset-password', resetBody());
    expect(reset.status).toBe(200);
    expect(reset.json).toEqual({
      errorType: false,
      message: 'Your password has been reset. Sign in with the new one.',
      data: null,
    });
    expect(codesOf('resident@demo.test')).toEqual([]);

    const me = await standIn.request<AccountBody>('GET', '/api/v1/auth/me', undefined, {
      authorization: `Bearer ${session}`,
    });
    expect(me.status).toBe(401);
    expect((await login('resident@demo.test', DEMO_PASSWORD)).status).toBe(401);
    expect((await login('resident@demo.test', 'Fresh2027')).status).toBe(200);

    // The code is used up.
    expect(
      (await post('/auth/verify-otp', { email: 'resident@demo.test', otp: EMAIL_CODE })).json,
    ).toEqual(BAD_CODE_ANSWER);
    expect((await post('/auth/reset-password', resetBody({ password: 'Other2027' }))).status).toBe(
      422,
    );
  });

  test('another request replaces a checked code with an unchecked one', async () => {
    await forgot('resident@demo.test');
    await post('/auth/verify-otp', { email: 'resident@demo.test', otp: EMAIL_CODE });
    await forgot('resident@demo.test');
    expect(codesOf('resident@demo.test')).toEqual([
      expect.objectContaining({ purpose: 'reset', verified: false }),
    ]);
    expect((await post('/auth/reset-password', resetBody())).json).toEqual(BAD_CODE_ANSWER);
  });

  describe('with a checked code', () => {
    const WEAK = [
      'The password must be at least 8 characters and contain a number and a capital letter.',
    ];

    beforeEach(async () => {
      await forgot('resident@demo.test');
      await post('/auth/verify-otp', { email: 'resident@demo.test', otp: EMAIL_CODE });
    });

    test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
      ['too short', { password: 'Fresh20', password_confirmation: 'Fresh20' }, { password: WEAK }],
      [
        'without a digit',
        { password: 'FreshStart', password_confirmation: 'FreshStart' },
        { password: WEAK },
      ],
      [
        'without a capital',
        { password: 'fresh2027', password_confirmation: 'fresh2027' },
        { password: WEAK },
      ],
      ['missing', { password: undefined }, { password: WEAK }],
      [
        'with a confirmation that differs',
        { password_confirmation: 'Fresh2028' },
        { password_confirmation: ['The password confirmation does not match.'] },
      ],
      ['with a wrong code', { otp: '999999' }, { otp: [BAD_CODE] }],
    ])('a new password %s is refused', async (_case, changes, errors) => {
      const answer = await post('/auth/reset-password', resetBody(changes));
      expect(answer.status).toBe(422);
      expect(answer.json.errors).toEqual(errors);
      expect(answer.json.errorType).toBe(true);
      expect(standIn.api.db().users.find((u) => u.id === 1)!.password).toBe(DEMO_PASSWORD);
      expect(codesOf('resident@demo.test')).toEqual([
        expect.objectContaining({ purpose: 'reset', verified: true }),
      ]);
    });
  });
});
