import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { pickManagedBuildingId, residentAssignmentsOf } from './assignment-picks';
import type { Store } from '@/core/state/store';
import { authControllerProvider } from '@/core/session/auth-state';

import { assignmentsApiProvider } from './assignments-api';
import type { Assignment } from './assignment';

export const MY_ASSIGNMENTS_KEY = 'myAssignments';

function sessionKey(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/** Loads the user's assignments; a refusal inside a successful answer fails with its message. */
async function loadAssignments(store: Store): Promise<Assignment[]> {
  const answer = await store.get(assignmentsApiProvider).me();
  if (answer.errorType) throw new Error(answer.message);
  return answer.data ?? [];
}

/**
 * The signed-in user's assignments, loaded when first watched and dropped when nothing watches
 * them. Keyed by user, so one account never sees another's list.
 */
export function myAssignmentsProvider(store: Store) {
  return {
    queryKey: [MY_ASSIGNMENTS_KEY, sessionKey(store)] as const,
    queryFn: () => loadAssignments(store),
    gcTime: 0,
  };
}

/** The lowest building the user actively manages; a refused answer counts as no assignments. */
export function managedBuildingIdProvider(store: Store) {
  return {
    queryKey: ['managedBuildingId', sessionKey(store)] as const,
    queryFn: async () => {
      const answer = await store.get(assignmentsApiProvider).me();
      return pickManagedBuildingId(answer.data ?? []);
    },
    gcTime: 0,
  };
}

/** Whether the user has an active resident assignment that names a building. */
export function hasResidentAssignmentProvider(store: Store) {
  return {
    queryKey: ['hasResidentAssignment', sessionKey(store)] as const,
    queryFn: async () => residentAssignmentsOf(await loadAssignments(store)).length > 0,
    gcTime: 0,
  };
}

export function useMyAssignments() {
  return useQuery(myAssignmentsProvider(useStore()));
}

/**
 * Query keys that show membership: the assignments, the dashboard's context and figures and the
 * approvals list, in that order, then the two views derived from the assignments.
 */
export const ASSIGNMENT_VIEW_KEYS: readonly string[] = [
  MY_ASSIGNMENTS_KEY,
  'dashboardIntro',
  'dashboardDetails',
  'approvals',
  'managedBuildingId',
  'hasResidentAssignment',
];

/** The one refresh after a membership change: every view of memberships loads again. */
export function invalidateAssignmentViews(queryClient: QueryClient): void {
  for (const key of ASSIGNMENT_VIEW_KEYS) {
    void queryClient.invalidateQueries({ queryKey: [key] });
  }
}

/** Shows its child and refreshes the membership views each time the app comes back to the front. */
export function RefreshOnResume({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') invalidateAssignmentViews(queryClient);
    });
    return () => subscription.remove();
  }, [queryClient]);
  return children;
}
