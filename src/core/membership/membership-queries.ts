import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryFunctionContext,
} from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { unwrap } from '@/core/network/unwrap';
import { reloadQueries, sendOptionsOf, type ReloadOptions } from '@/core/query/reload';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import type { Assignment } from './assignment';
import { pickManagedBuildingId, residentAssignmentsOf } from './assignment-picks';
import { assignmentsApiProvider } from './assignments-api';

export const MY_ASSIGNMENTS_KEY = 'myAssignments';

/** The query keys of memberships: every view of them is the one list, keyed by user. */
export const assignmentKeys = {
  all: [MY_ASSIGNMENTS_KEY] as const,
  mine: (userId: number | null) => [MY_ASSIGNMENTS_KEY, userId] as const,
};

function sessionKey(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/**
 * The signed-in user's assignments, loaded when first watched and dropped when nothing watches
 * them. Keyed by user, so one account never sees another's list; a refusal inside a successful
 * answer is an error with its message, never an empty list.
 */
export function myAssignmentsQuery(store: Store) {
  return queryOptions({
    queryKey: assignmentKeys.mine(sessionKey(store)),
    queryFn: async (context: QueryFunctionContext): Promise<Assignment[]> =>
      unwrap(await store.get(assignmentsApiProvider).me(sendOptionsOf(context)), []),
    // Fresh until the membership refresh rules invalidate it; moving between pages never reloads it.
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The lowest building the user actively manages, read from the one assignments query. */
export function managedBuildingIdQuery(store: Store) {
  return queryOptions({ ...myAssignmentsQuery(store), select: pickManagedBuildingId });
}

const hasResidentAssignment = (assignments: Assignment[]): boolean =>
  residentAssignmentsOf(assignments).length > 0;

/** Whether the user has an active resident assignment that names a building (same query). */
export function hasResidentAssignmentQuery(store: Store) {
  return queryOptions({ ...myAssignmentsQuery(store), select: hasResidentAssignment });
}

export function useMyAssignments() {
  return useQuery(myAssignmentsQuery(useStore()));
}

export function useManagedBuildingId() {
  return useQuery(managedBuildingIdQuery(useStore()));
}

export function useHasResidentAssignment() {
  return useQuery(hasResidentAssignmentQuery(useStore()));
}

/**
 * Ends (or withdraws) one of the user's assignments. A refusal fails the mutation with the
 * service's message; on success every view of memberships loads again.
 */
export function useEndAssignment() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (assignmentId: number) =>
      unwrap(await store.get(assignmentsApiProvider).end(assignmentId)),
    onSuccess: () => invalidateAssignmentViews(queryClient),
  });
}

/** The key roots of the other views of memberships, as their features declare them. */
const membershipViewRoots = new Set<string>();

/**
 * Declares that the queries under each root show memberships (the dashboard's context, the
 * approvals list), so that every membership change reloads them. A feature declares its own roots
 * beside the keys they name; a feature that never loaded has no queries to reload.
 */
export function showsMemberships(...roots: readonly string[]): void {
  for (const root of roots) membershipViewRoots.add(root);
}

/**
 * The roots of every view of memberships, in order: the assignments (the managed building and the
 * resident check are read from that same query), then the views the features declared.
 */
function assignmentViewKeys(): readonly string[] {
  return [MY_ASSIGNMENTS_KEY, ...membershipViewRoots];
}

/**
 * The one refresh after a membership change: every view of memberships loads again. One the
 * person did not start (the app back in front) goes out in the `background`.
 */
export function invalidateAssignmentViews(
  queryClient: QueryClient,
  options: ReloadOptions = {},
): Promise<void> {
  return Promise.all(
    assignmentViewKeys().map((key) => reloadQueries(queryClient, [key], options)),
  ).then(() => undefined);
}

/**
 * Shows its child and refreshes the membership views each time the app comes back to the front,
 * in the background: its failures show on the page but raise no report offer.
 */
export function RefreshOnResume({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void invalidateAssignmentViews(queryClient, { background: true });
    });
    return () => subscription.remove();
  }, [queryClient]);
  return children;
}
