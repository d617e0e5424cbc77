import { usePathname, useRouter } from 'expo-router';
import { atom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import type { Assignment } from '@/core/membership/assignment';
import { authControllerProvider } from '@/core/session/auth-state';

import { noApartmentNoticeFor } from '../models/no-apartment-notice';

/** The last user this run sent from the dashboard to the onboarding empty state. */
export const emptyStateNudgedUserProvider = atom<number | null>(null);

/** Whether a user with these memberships has nowhere to be yet: no home and no building to manage. */
export function hasNoApartment(assignments: readonly Assignment[]): boolean {
  return noApartmentNoticeFor(assignments) !== 'none';
}

/**
 * Sends a user without an apartment or a managed building from the dashboard to the empty
 * state, once per user and run, when their memberships arrive: the empty state is pushed over
 * the dashboard, so Back returns to it. The user is marked when the move is asked for, and the
 * move goes after the current frame has been drawn, when the dashboard is still the page shown;
 * an effect run again before that frame neither cancels it nor asks for a second one.
 */
export function useEmptyStateNudge(assignments: readonly Assignment[] | undefined): void {
  const store = useStore();
  const router = useRouter();
  const pathname = usePathname();
  const onDashboard = useRef(false);
  useEffect(() => {
    onDashboard.current = pathname === '/dashboard';
    return () => {
      onDashboard.current = false;
    };
  }, [pathname]);
  useEffect(() => {
    if (!assignments || pathname !== '/dashboard' || !hasNoApartment(assignments)) return;
    const userId = store.get(authControllerProvider).user?.id ?? null;
    if (userId === null || store.get(emptyStateNudgedUserProvider) === userId) return;
    store.set(emptyStateNudgedUserProvider, userId);
    requestAnimationFrame(() => {
      if (onDashboard.current) router.push('/empty-state');
    });
  }, [assignments, pathname, router, store]);
}
