import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { AuthController } from '@/core/auth/auth-controller';
import { assignmentKeys } from '@/core/membership/membership-queries';
import { refusalException } from '@/core/network/envelope';
import { accepted, unwrap } from '@/core/network/unwrap';
import { CurrentApartmentScope } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { User } from '@/core/session/user';
import type { Store } from '@/core/state/store';

import { twoFactorStatusQuery } from '@/features/auth';

import { profileApiProvider, type ProfileUpdate } from './profile-api';

export const PROFILE_KEY = 'profileMe';

/** The query keys of the profile, keyed by user so that one account never sees another's. */
export const profileKeys = {
  all: [PROFILE_KEY] as const,
  me: (userId: number | null) => [PROFILE_KEY, userId] as const,
};

const userIdOf = (store: Store): number | null =>
  store.get(authControllerProvider).user?.id ?? null;

/**
 * The profile as the service has it now, loaded when first watched and dropped when nothing
 * watches it; a refusal, or an answer without a user, fails with the service's message.
 */
export function profileMeQuery(store: Store) {
  return queryOptions({
    queryKey: profileKeys.me(userIdOf(store)),
    queryFn: async (): Promise<User> => {
      const answer = await store.get(profileApiProvider).me();
      const user = unwrap(answer);
      // Accepted, but without a user: a refusal in all but name.
      if (user === null) throw refusalException(answer.message, { statusCode: answer.statusCode });
      return user;
    },
    gcTime: 0,
  });
}

export function useProfileMe() {
  return useQuery(profileMeQuery(useStore()));
}

/** Saves the profile; on success the profile loads again. Gives the accepted answer. */
export function useUpdateProfile() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (update: ProfileUpdate) =>
      accepted(await store.get(profileApiProvider).update(update)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: profileKeys.all }),
  });
}

/**
 * Makes an apartment the default. Only once the service accepted it: the apartment becomes the
 * explicit scope, the session loads the user again from the stored token (so the default badge
 * follows the service) and the assignments load again. A refusal changes nothing.
 */
export function useSetDefaultApartment() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (apartmentId: number) =>
      accepted(await store.get(profileApiProvider).setDefaultApartment(apartmentId)),
    onSuccess: async (_answer, apartmentId) => {
      await CurrentApartmentScope.of(store).setApartment(apartmentId);
      const reloading = AuthController.of(store).reload();
      await queryClient.invalidateQueries({ queryKey: assignmentKeys.all });
      await reloading;
    },
  });
}

interface PasswordChange {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * The password change as typed; gives the accepted answer, whose message the page tells. The
 * service may first ask for a fresh second factor, which fails the mutation as its refusal does.
 * Nothing the app shows changes, so nothing loads again.
 */
export function useChangePassword() {
  const store = useStore();
  return useMutation({
    mutationFn: async ({ current, next, confirmation }: PasswordChange) =>
      accepted(await store.get(profileApiProvider).changePassword(current, next, confirmation)),
  });
}

/**
 * The signed-in user's two-factor state for the security page: loaded while the page shows it,
 * dropped when it is left (no cache time), keyed by the user. It shares the key of the two-factor
 * actions, so that turning off, revoking a device or new codes load it again.
 */
export function useTwoFactorStatus() {
  const userId = useAtomValue(authControllerProvider).user?.id ?? null;
  return useQuery(twoFactorStatusQuery(useStore(), userId));
}
