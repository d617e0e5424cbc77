import { usePathname, useRouter } from 'expo-router';
import { atom, useStore } from 'jotai';
import { useEffect } from 'react';

import type { Assignment } from '@/core/membership/assignment';
import { authControllerProvider } from '@/core/session/auth-state';

import { noApartmentNoticeFor } from './no-apartment-notice';

/** The last user this run sent from the dashboard to the onboarding empty state. */
export const emptyStateNudgedUserProvider = atom<number | null>(null);

/** Whether a user with these memberships has nowhere to be yet: no home and no building to manage. */
export function hasNoApartment(assignments: readonly Assignment[]): boolean {
  return noApartmentNoticeFor(assignments) !== 'none';
}

/**
 * Sends a user without an apartment or a managed building from the dashboard to the empty
 * state, once per user and run, when their memberships arrive.
 */
export function useEmptyStateNudge(assignments: readonly Assignment[] | undefined): void {
  const store = useStore();
  const router = useRouter();
  const pathname = usePathname();
  useEffect(() => {
    if (!assignments || pathname !== '/dashboard' || !hasNoApartment(assignments)) return undefined;
    const userId = store.get(authControllerProvider).user?.id ?? null;
    if (userId === null || store.get(emptyStateNudgedUserProvider) === userId) return undefined;
    store.set(emptyStateNudgedUserProvider, userId);
    const frame = requestAnimationFrame(() => router.push('/empty-state'));
    return () => cancelAnimationFrame(frame);
  }, [assignments, pathname, router, store]);
}
