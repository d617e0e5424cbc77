import { randomBytes } from 'node:crypto';

import { fail, ok } from '../lib/http';
import { text } from '../lib/read';
import type { Router } from '../lib/router';
import type { Db } from '../seed';
import { userJson, type SeedUser } from '../seed/people';
import type { TwoFactorChallenge } from '../seed/two-factor';

/** How long a held-back sign-in waits for its code or its two-factor set-up. */
const CHALLENGE_TTL_MS = 10 * 60 * 1000;

function loginErrors(email: string, password: string): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!email) errors.email = ['The email field is required.'];
  else if (!email.includes('@')) errors.email = ['The email must be a valid email address.'];
  if (!password.trim()) errors.password = ['The password field is required.'];
  return errors;
}

function isTrustedDevice(db: Db, user: SeedUser, deviceToken: unknown): boolean {
  if (typeof deviceToken !== 'string' || !deviceToken) return false;
  return db.trustedDevices.some((d) => d.token === deviceToken && d.userId === user.id);
}

/**
 * Remembers a fresh challenge for the user. A newer one replaces the user's earlier one of the
 * same purpose, and the lapsed ones of everybody are dropped on the way.
 */
function issueChallenge(
  db: Db,
  user: SeedUser,
  purpose: TwoFactorChallenge['purpose'],
  now: Date,
): string {
  const challenge = randomBytes(24).toString('base64url');
  db.twoFactorChallenges = db.twoFactorChallenges.filter(
    (c) =>
      Date.parse(c.expires_at) > now.getTime() && !(c.userId === user.id && c.purpose === purpose),
  );
  db.twoFactorChallenges.push({
    challenge,
    userId: user.id,
    purpose,
    expires_at: new Date(now.getTime() + CHALLENGE_TTL_MS).toISOString(),
  });
  return challenge;
}

export function authRoutes(router: Router): void {
  router.post(
    '/auth/login',
    (ctx) => {
      const email = text(ctx.json.email).trim().toLowerCase();
      const password = text(ctx.json.password);
      const errors = loginErrors(email, password);
      if (Object.keys(errors).length > 0) {
        return fail(422, 'The given data was invalid.', { errors });
      }
      const user = ctx.db.users.find((u) => u.email === email);
      // The account's state is told only to someone who knows its password.
      if (!user || user.password !== password) {
        return fail(401, 'These credentials do not match our records.');
      }
      if (user.status === 'pending') {
        return fail(403, 'Please verify your e-mail address to finish signing up.', {
          code: 'account_pending_otp',
          data: { user_id: user.id, email: user.email },
        });
      }
      if (user.status === 'suspended') {
        // The service tells this one inside a 200.
        return {
          status: 200,
          body: {
            errorType: true,
            message: 'This account is suspended. Contact your building manager.',
            data: null,
          },
        };
      }
      if (user.two_factor_enrollment_required && !user.two_factor_enabled) {
        return fail(403, 'Two-factor authentication must be set up before you can continue.', {
          code: 'two_factor_enrollment_required',
          data: { challenge: issueChallenge(ctx.db, user, 'enrol', ctx.now()) },
        });
      }
      if (user.two_factor_enabled && !isTrustedDevice(ctx.db, user, ctx.json.device_token)) {
        return fail(403, 'Enter the code from your authenticator app.', {
          code: 'two_factor_required',
          data: { challenge: issueChallenge(ctx.db, user, 'challenge', ctx.now()) },
        });
      }
      const token = randomBytes(20).toString('hex');
      ctx.db.sessions.set(token, user.id);
      return ok({ token, user: userJson(user) }, 'Signed in');
    },
    { auth: 'none' },
  );

  router.get('/auth/me', (ctx) => ok({ user: userJson(ctx.user) }));

  router.post('/auth/logout', (ctx) => {
    if (ctx.token) ctx.db.sessions.delete(ctx.token);
    return ok(null, 'Signed out');
  });
}
