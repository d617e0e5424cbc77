import { randomBytes } from 'node:crypto';

import { fail, ok, type Reply } from '../lib/http';
import { trimmedText as text } from '../lib/read';
import type { Context, Router } from '../lib/router';
import { openSession } from '../lib/session';
import type { Db } from '../seed';
import { userJson, type SeedUser } from '../seed/people';
import type { TwoFactorChallenge } from '../seed/two-factor';

/** The authenticator code the stand-in accepts, whatever the time. */
export const AUTHENTICATOR_CODE = '123456';
/** How many recovery codes each enrolment, replacement or regeneration hands out. */
export const RECOVERY_CODE_COUNT = 8;
/** How long a fresh check through "/2fa/reauth" opens the sensitive steps of a session. */
export const REAUTH_WINDOW_MS = 5 * 60 * 1000;
/** How long a remembered device skips the second factor. */
export const TRUSTED_DEVICE_DAYS = 30;

const PROVIDER = 'Domalune';
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const MESSAGE_CHALLENGE_INVALID = 'This sign-in has expired. Please sign in again.';
const MESSAGE_CODE_INVALID = 'The code is not valid. Check your authenticator app and try again.';
const MESSAGE_RECOVERY_INVALID = 'This recovery code is not valid or has already been used.';

function randomFrom(alphabet: string, length: number): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const byte of bytes) out += alphabet[byte % alphabet.length];
  return out;
}

/** A fresh shared secret, as authenticator apps expect it: 32 base32 characters. */
function newSecret(): string {
  return randomFrom(BASE32, 32);
}

/** A recovery code as the service prints it: two groups of four, "K7QF-2MXD". */
function newRecoveryCode(): string {
  return `${randomFrom(CODE_ALPHABET, 4)}-${randomFrom(CODE_ALPHABET, 4)}`;
}

function otpauthUri(user: SeedUser, secret: string): string {
  const label = encodeURIComponent(`${PROVIDER}:${user.email}`);
  return `otpauth://totp/${label}?secret=${secret}&issuer=${PROVIDER}&algorithm=SHA1&digits=6&period=30`;
}

/** A stand-in picture: the service draws a real QR code; the app never shows it. */
function qrSvg(secret: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29" width="232" height="232">' +
    `<title>${secret}</title><rect width="29" height="29" fill="#fff"/></svg>`
  );
}

function codeInvalid(): Reply {
  return fail(422, MESSAGE_CODE_INVALID, {
    code: 'two_factor_code_invalid',
    errors: { code: [MESSAGE_CODE_INVALID] },
  });
}

function codeRequired(): Reply {
  return fail(422, 'The code field is required.', {
    errors: { code: ['The code field is required.'] },
  });
}

/** The answer to a typed authenticator code: null when it passes, else the refusal. */
function checkCode(value: unknown): Reply | null {
  const code = text(value);
  if (code === '') return codeRequired();
  return code === AUTHENTICATOR_CODE ? null : codeInvalid();
}

function challengeInvalid(): Reply {
  return fail(422, MESSAGE_CHALLENGE_INVALID, { code: 'two_factor_challenge_invalid' });
}

/** The live challenge of the given purpose named by the body, with its user; null otherwise. */
function openChallenge(
  ctx: Context,
  purpose: TwoFactorChallenge['purpose'],
): { challenge: TwoFactorChallenge; user: SeedUser } | null {
  const wanted = text(ctx.json.challenge);
  if (wanted === '') return null;
  const challenge = ctx.db.twoFactorChallenges.find(
    (c) => c.challenge === wanted && c.purpose === purpose,
  );
  if (!challenge || Date.parse(challenge.expires_at) <= ctx.now().getTime()) return null;
  const user = ctx.db.users.find((u) => u.id === challenge.userId);
  return user ? { challenge, user } : null;
}

function spendChallenge(db: Db, challenge: TwoFactorChallenge): void {
  db.twoFactorChallenges = db.twoFactorChallenges.filter((c) => c !== challenge);
}

function codesLeft(db: Db, user: SeedUser): number {
  return db.recoveryCodes.filter((c) => c.userId === user.id && c.used_at === null).length;
}

/** Replaces the user's recovery codes with a fresh set and gives it out, in order. */
function newRecoveryCodeSet(db: Db, user: SeedUser): string[] {
  const codes = Array.from({ length: RECOVERY_CODE_COUNT }, newRecoveryCode);
  db.recoveryCodes = [
    ...db.recoveryCodes.filter((c) => c.userId !== user.id),
    ...codes.map((code) => ({ userId: user.id, code, used_at: null })),
  ];
  return codes;
}

/** Spends the user's matching unused recovery code; false when there is none. */
function spendRecoveryCode(db: Db, user: SeedUser, typed: string, now: Date): boolean {
  const wanted = typed.toUpperCase();
  const entry = db.recoveryCodes.find(
    (c) => c.userId === user.id && c.used_at === null && c.code.toUpperCase() === wanted,
  );
  if (!entry) return false;
  entry.used_at = now.toISOString();
  return true;
}

function deviceLabel(ctx: Context): string {
  const agent = String(ctx.req.headers['user-agent'] ?? '');
  if (/android/i.test(agent)) return 'Android device';
  if (/iphone|ipad/i.test(agent)) return 'iPhone';
  if (/mozilla/i.test(agent)) return 'Web browser';
  return 'Unknown device';
}

/** Remembers the device the request came from and gives out its token. */
function trustDevice(ctx: Context, user: SeedUser): string {
  const token = `device-${randomBytes(18).toString('hex')}`;
  ctx.db.trustedDevices.push({
    token,
    userId: user.id,
    label: deviceLabel(ctx),
    created_at: ctx.now().toISOString(),
  });
  deviceId(ctx.db, token);
  return token;
}

/** The number by which the security page names a device; the next free one on first sight. */
function deviceId(db: Db, token: string): number {
  let id = db.trustedDeviceIds.get(token);
  if (id === undefined) {
    const ids = [...db.trustedDeviceIds.values()];
    id = ids.length === 0 ? 1 : Math.max(...ids) + 1;
    db.trustedDeviceIds.set(token, id);
  }
  return id;
}

function expiryOf(createdAt: string): string {
  return new Date(Date.parse(createdAt) + TRUSTED_DEVICE_DAYS * 86_400_000).toISOString();
}

/** Hands out a new setup key for the user, in place of any earlier unconfirmed one. */
function startSetup(db: Db, user: SeedUser, purpose: 'enrol' | 'replace'): Reply {
  const secret = newSecret();
  db.twoFactorSetups = [
    ...db.twoFactorSetups.filter((s) => s.userId !== user.id),
    { userId: user.id, secret, purpose },
  ];
  return ok(
    { secret, otpauth_uri: otpauthUri(user, secret), qr_svg: qrSvg(secret) },
    'Add the key to your authenticator app, then enter the code it shows.',
  );
}

/**
 * Checks the code against the user's unconfirmed setup of the given purpose; null when both
 * stand, after which the setup is spent.
 */
function confirmSetup(
  db: Db,
  user: SeedUser,
  purpose: 'enrol' | 'replace',
  code: unknown,
): Reply | null {
  const setup = db.twoFactorSetups.find((s) => s.userId === user.id && s.purpose === purpose);
  if (!setup) {
    return fail(409, 'Start the set-up again to get a new key.', {
      code: 'two_factor_setup_missing',
    });
  }
  const refusal = checkCode(code);
  if (refusal) return refusal;
  db.twoFactorSetups = db.twoFactorSetups.filter((s) => s !== setup);
  return null;
}

function notEnabled(): Reply {
  return fail(409, 'Two-factor authentication is not on for this account.', {
    code: 'two_factor_not_enabled',
  });
}

function isMandatory(user: SeedUser): boolean {
  return user.two_factor_enrollment_required;
}

/** Whether the session proved a fresh code within the window. */
function freshlyChecked(ctx: Context): boolean {
  const at = ctx.token ? ctx.db.twoFactorReauths.get(ctx.token) : undefined;
  if (at === undefined) return false;
  const age = ctx.now().getTime() - Date.parse(at);
  return age >= 0 && age <= REAUTH_WINDOW_MS;
}

export function twoFactorRoutes(router: Router): void {
  // The second step of a sign-in: a code from the authenticator app or a recovery code.
  router.post(
    '/auth/2fa/challenge',
    (ctx) => {
      const open = openChallenge(ctx, 'challenge');
      if (!open) return challengeInvalid();
      const { challenge, user } = open;
      const code = text(ctx.json.code);
      const recovery = text(ctx.json.recovery_code);
      let usedRecoveryCode = false;
      if (code !== '') {
        if (code !== AUTHENTICATOR_CODE) return codeInvalid();
      } else if (recovery !== '') {
        if (!spendRecoveryCode(ctx.db, user, recovery, ctx.now())) {
          return fail(422, MESSAGE_RECOVERY_INVALID, {
            code: 'two_factor_code_invalid',
            errors: { recovery_code: [MESSAGE_RECOVERY_INVALID] },
          });
        }
        usedRecoveryCode = true;
      } else {
        return codeRequired();
      }
      spendChallenge(ctx.db, challenge);
      const data: Record<string, unknown> = {
        token: openSession(ctx.db, user),
        user: userJson(user),
        used_recovery_code: usedRecoveryCode,
      };
      if (ctx.json.remember_device === true) data.device_token = trustDevice(ctx, user);
      if (usedRecoveryCode) data.recovery_codes_remaining = codesLeft(ctx.db, user);
      return ok(data, 'Signed in');
    },
    { auth: 'none' },
  );

  // Enrolment before the first sign-in of an account that must have two-factor.
  router.post(
    '/auth/2fa/enrol/start',
    (ctx) => {
      const open = openChallenge(ctx, 'enrol');
      if (!open) return challengeInvalid();
      return startSetup(ctx.db, open.user, 'enrol');
    },
    { auth: 'none' },
  );

  router.post(
    '/auth/2fa/enrol/confirm',
    (ctx) => {
      const open = openChallenge(ctx, 'enrol');
      if (!open) return challengeInvalid();
      const { challenge, user } = open;
      const refusal = confirmSetup(ctx.db, user, 'enrol', ctx.json.code);
      if (refusal) return refusal;
      spendChallenge(ctx.db, challenge);
      user.two_factor_enabled = true;
      const data: Record<string, unknown> = {
        token: openSession(ctx.db, user),
        user: userJson(user),
        recovery_codes: newRecoveryCodeSet(ctx.db, user),
      };
      if (ctx.json.remember_device === true) data.device_token = trustDevice(ctx, user);
      return ok(data, 'Two-factor authentication is on');
    },
    { auth: 'none' },
  );

  // The signed-in steps.
  router.post('/2fa/enrol/start', (ctx) => {
    if (ctx.user.two_factor_enabled) {
      return fail(409, 'Two-factor authentication is already on.', {
        code: 'two_factor_already_enabled',
      });
    }
    return startSetup(ctx.db, ctx.user, 'enrol');
  });

  router.post('/2fa/enrol/confirm', (ctx) => {
    const user = ctx.user;
    const refusal = confirmSetup(ctx.db, user, 'enrol', ctx.json.code);
    if (refusal) return refusal;
    user.two_factor_enabled = true;
    return ok(
      { recovery_codes: newRecoveryCodeSet(ctx.db, user) },
      'Two-factor authentication is on',
    );
  });

  router.post('/2fa/replace/start', (ctx) => {
    if (!ctx.user.two_factor_enabled) return notEnabled();
    return startSetup(ctx.db, ctx.user, 'replace');
  });

  router.post('/2fa/replace/confirm', (ctx) => {
    const user = ctx.user;
    const refusal = confirmSetup(ctx.db, user, 'replace', ctx.json.code);
    if (refusal) return refusal;
    return ok({ recovery_codes: newRecoveryCodeSet(ctx.db, user) }, 'Authenticator replaced');
  });

  router.post('/2fa/reauth', (ctx) => {
    if (!ctx.user.two_factor_enabled) return notEnabled();
    const refusal = checkCode(ctx.json.code);
    if (refusal) return refusal;
    ctx.db.twoFactorReauths.set(ctx.token!, ctx.now().toISOString());
    return ok(null, 'Confirmed');
  });

  router.get('/2fa/status', (ctx) => {
    const user = ctx.user;
    const mandatory = isMandatory(user);
    return ok({
      enabled: user.two_factor_enabled,
      mandatory,
      may_disable: user.two_factor_enabled && !mandatory,
      enrolment_required: mandatory && !user.two_factor_enabled,
      recovery_codes_remaining: codesLeft(ctx.db, user),
      trusted_devices: ctx.db.trustedDevices
        .filter((d) => d.userId === user.id)
        .map((d) => ({
          id: deviceId(ctx.db, d.token),
          label: d.label,
          expires_at: expiryOf(d.created_at),
          last_used_at: null,
        })),
    });
  });

  router.post('/2fa/disable', (ctx) => {
    const user = ctx.user;
    if (!user.two_factor_enabled) return notEnabled();
    if (isMandatory(user)) {
      return fail(403, 'Your role requires two-factor authentication.', {
        code: 'two_factor_mandatory',
      });
    }
    if (typeof ctx.json.password !== 'string' || ctx.json.password !== user.password) {
      return fail(422, 'The password is incorrect.', {
        errors: { password: ['The password is incorrect.'] },
      });
    }
    const refusal = checkCode(ctx.json.code);
    if (refusal) return refusal;
    user.two_factor_enabled = false;
    ctx.db.recoveryCodes = ctx.db.recoveryCodes.filter((c) => c.userId !== user.id);
    ctx.db.trustedDevices = ctx.db.trustedDevices.filter((d) => d.userId !== user.id);
    return ok(null, 'Two-factor authentication is off');
  });

  // Issuing new codes is sensitive: it needs a fresh check of the second factor.
  router.post('/2fa/recovery-codes', (ctx) => {
    const user = ctx.user;
    if (!user.two_factor_enabled) return notEnabled();
    if (!freshlyChecked(ctx)) {
      return fail(403, 'Confirm it is you with a fresh code first.', {
        code: 'two_factor_reauth_required',
      });
    }
    return ok({ recovery_codes: newRecoveryCodeSet(ctx.db, user) }, 'New recovery codes ready');
  });

  router.delete('/2fa/trusted-devices/:id', (ctx) => {
    const user = ctx.user;
    if (!/^\d+$/.test(ctx.params.id)) return fail(404, 'Device not found.');
    const id = Number.parseInt(ctx.params.id, 10);
    const device = ctx.db.trustedDevices.find(
      (d) => d.userId === user.id && deviceId(ctx.db, d.token) === id,
    );
    if (!device) return fail(404, 'Device not found.');
    ctx.db.trustedDevices = ctx.db.trustedDevices.filter((d) => d !== device);
    return ok(null, 'Device removed');
  });
}
