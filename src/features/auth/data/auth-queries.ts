import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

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
  return {
    queryKey: authKeys.twoFactorStatus(userId),
    queryFn: () => store.get(twoFactorApiProvider).status(),
    gcTime: 0,
  };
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
