import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { accepted } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { accountApiProvider } from './account-api';
import { twoFactorApiProvider } from './two-factor-api';
import type { TwoFactorSetup } from '../models/two-factor';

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

/**
 * Which authenticator setup a page runs: the enrolment a held-back sign-in waits for (with its
 * challenge), a signed-in user's enrolment, or the replacement of the authenticator.
 */
export interface TwoFactorSetupMode {
  challenge: string | null;
  replacing: boolean;
}

/**
 * Asks for a setup key and gives the setup. The service forgets the key it gave before, so a
 * page asks once per visit; nothing the app shows changes, so nothing loads again.
 */
export function useStartTwoFactorSetup() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ challenge, replacing }: TwoFactorSetupMode): Promise<TwoFactorSetup> => {
      const api = store.get(twoFactorApiProvider);
      if (challenge !== null) return api.startEnrolmentWithChallenge(challenge);
      return replacing ? api.startReplacement() : api.startEnrolment();
    },
  });
}

/**
 * Confirms the enrolment a held-back sign-in waits for with the authenticator's first code and
 * gives the session it opens (which the page starts). A refusal fails with the service's message.
 */
export function useConfirmSignInEnrolment() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ challenge, code }: { challenge: string; code: string }) =>
      store.get(twoFactorApiProvider).confirmEnrolmentWithChallenge(challenge, code),
  });
}

/**
 * Confirms a signed-in user's enrolment, or the replacement of the authenticator, with its first
 * code and gives the new recovery codes. A refusal fails with the service's message.
 */
export function useConfirmTwoFactorSetup() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ code, replacing }: { code: string; replacing: boolean }) => {
      const api = store.get(twoFactorApiProvider);
      return replacing ? api.confirmReplacement(code) : api.confirmEnrolment(code);
    },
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
