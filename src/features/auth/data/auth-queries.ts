import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { accepted } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { accountApiProvider } from './account-api';
import { twoFactorApiProvider } from './two-factor-api';

/** The query keys of the auth feature: the two-factor status is keyed by user, so one account
 * never sees another's. */
export const authKeys = {
  all: ['auth'] as const,
  twoFactorStatus: (userId: number | null) => ['auth', 'twoFactorStatus', userId] as const,
};

/** The signed-in user's two-factor settings; a refusal fails the query with its message. */
export function twoFactorStatusQuery(
  store: Store,
  userId: number | null = store.get(authControllerProvider).user?.id ?? null,
) {
  return queryOptions({
    queryKey: authKeys.twoFactorStatus(userId),
    queryFn: () => store.get(twoFactorApiProvider).status(),
    gcTime: 0,
  });
}

/** Every two-factor action changes what the status shows: it loads again on success. */
function useTwoFactorAction<V, R>(action: (store: Store, variables: V) => Promise<R>) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: V) => action(store, variables),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: [...authKeys.all, 'twoFactorStatus'] }),
  });
}

/** Turns two-factor off with a fresh code and the password as typed. */
export function useDisableTwoFactor() {
  return useTwoFactorAction((store, { code, password }: { code: string; password: string }) =>
    store.get(twoFactorApiProvider).disable(code, password),
  );
}

/** Forgets one remembered device. */
export function useRevokeTrustedDevice() {
  return useTwoFactorAction((store, deviceId: number) =>
    store.get(twoFactorApiProvider).revokeTrustedDevice(deviceId),
  );
}

/** Replaces the recovery codes; the new codes are the mutation's result. */
export function useRegenerateRecoveryCodes() {
  return useTwoFactorAction((store, _: void) =>
    store.get(twoFactorApiProvider).regenerateRecoveryCodes(),
  );
}

// The password reset's three steps. Each gives the accepted answer, whose message the page tells,
// and fails on a refusal with the service's message; they speak for no session, so nothing loads
// again.

/** Asks for a password-reset code by e-mail. */
export function useForgotPassword() {
  const store = useStore();
  return useMutation({
    mutationFn: async (email: string) =>
      accepted(await store.get(accountApiProvider).forgotPassword(email)),
  });
}

/** Checks a password-reset code. */
export function useVerifyResetCode() {
  const store = useStore();
  return useMutation({
    mutationFn: async ({ email, code }: { email: string; code: string }) =>
      accepted(await store.get(accountApiProvider).verifyOtp(email, code)),
  });
}

interface PasswordReset {
  email: string;
  code: string;
  password: string;
  confirmation: string;
}

/** Sets a new password with a checked reset code, as typed. */
export function useResetPassword() {
  const store = useStore();
  return useMutation({
    mutationFn: async ({ email, code, password, confirmation }: PasswordReset) =>
      accepted(
        await store.get(accountApiProvider).resetPassword(email, code, password, confirmation),
      ),
  });
}

/**
 * Opens a new account with the sign-up form's fields and gives the accepted answer, whose message
 * the page tells and whose payload names the account. A refusal fails with the service's message
 * and field errors; the account speaks for no session yet, so nothing loads again.
 */
export function useRegister() {
  const store = useStore();
  return useMutation({
    mutationFn: async (form: Record<string, unknown>) =>
      accepted(await store.get(accountApiProvider).register(form)),
  });
}

// The sign-up code page. Each gives the accepted answer, whose message the page tells, and fails
// on a refusal with the service's message; the session they may start is opened by the page.

/** Checks the e-mailed sign-up code; an accepted answer carries the new session. */
export function useVerifySignupCode() {
  const store = useStore();
  return useMutation({
    mutationFn: async ({ code, userId }: { code: string; userId: number }) =>
      accepted(await store.get(accountApiProvider).verifySignupOtp(code, userId)),
  });
}

/** Asks for a new sign-up code by e-mail. */
export function useResendSignupCode() {
  const store = useStore();
  return useMutation({
    mutationFn: async (email: string) =>
      accepted(await store.get(accountApiProvider).resendSignupOtp(email)),
  });
}

interface ChallengeAnswer {
  challenge: string;
  /** The authenticator's code, or none when a recovery code answers. */
  code: string | null;
  recoveryCode: string | null;
  rememberDevice: boolean;
}

/**
 * Answers the sign-in's second-factor challenge and gives the session it opens (which the page
 * starts). A refusal fails with the service's message and code.
 */
export function useVerifyTwoFactorChallenge() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ challenge, code, recoveryCode, rememberDevice }: ChallengeAnswer) =>
      store
        .get(twoFactorApiProvider)
        .verifyChallenge(challenge, code, recoveryCode, rememberDevice),
  });
}
