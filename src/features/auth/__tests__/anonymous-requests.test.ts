/**
 * Sign-in, sign-up and password reset speak for no session: with a token stored, none of their
 * requests carries it, and a refusal of one leaves the stored session alone.
 *
 * @jest-environment node
 */
import { unauthorizedSignalProvider } from '@/core/network/signals';
import { sessionApiProvider } from '@/core/session/session-api';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { accountApiProvider } from '@/features/auth/data/account-api';
import { twoFactorApiProvider } from '@/features/auth/data/two-factor-api';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const CALLS: [string, string, (store: Store) => Promise<unknown>][] = [
  ['sign-in', '/auth/login', (s) => s.get(sessionApiProvider).login('x@demo.test', 'no', null)],
  ['sign-up', '/auth/register', (s) => s.get(accountApiProvider).register({ email: 'x' })],
  [
    'the sign-up code',
    '/auth/verify-signup-otp',
    (s) => s.get(accountApiProvider).verifySignupOtp('000000', 99),
  ],
  [
    'a new sign-up code',
    '/auth/resend-signup-otp',
    (s) => s.get(accountApiProvider).resendSignupOtp('x@demo.test'),
  ],
  [
    'a reset code',
    '/auth/forgot-password',
    (s) => s.get(accountApiProvider).forgotPassword('x@demo.test'),
  ],
  [
    'the reset code check',
    '/auth/verify-otp',
    (s) => s.get(accountApiProvider).verifyOtp('x@demo.test', '000000'),
  ],
  [
    'the new password',
    '/auth/reset-password',
    (s) => s.get(accountApiProvider).resetPassword('x@demo.test', '000000', 'a', 'a'),
  ],
  [
    'the second factor of a sign-in',
    '/auth/2fa/challenge',
    (s) => s.get(twoFactorApiProvider).verifyChallenge('nope', '000000', null, false),
  ],
];

test.each(CALLS)('%s (%s) carries no token', async (_label, path, call) => {
  const token = await standIn.tokenFor('resident@demo.test');
  const { store, storage } = testAppStore(
    standIn.baseUrl,
    new MemoryStorage({ auth_token: token }),
  );
  const before = (await standIn.requests()).length;
  await call(store).catch(() => undefined);
  const sent = (await standIn.requests()).slice(before).filter((r) => r.path === path);
  expect(sent).toHaveLength(1);
  expect(sent[0].authorization).toBe(false);
  expect(storage.values.get('auth_token')).toBe(token);
  expect(store.get(unauthorizedSignalProvider)).toBe(0);
});
