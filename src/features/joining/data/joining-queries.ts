import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { invalidateAssignmentViews } from '@/core/membership/membership-queries';
import type { Store } from '@/core/state/store';

import { EMPTY_JOIN_THREAD, type JoinThread } from '../models/join-models';
import { joiningApiProvider } from './joining-api';

export const joiningKeys = {
  all: ['joining'] as const,
  thread: (assignmentId: number) => ['joining', 'thread', assignmentId] as const,
};

/**
 * The thread of one join request, dropped when nothing watches it. An answer without a thread
 * (a refusal without data included) gives the empty thread; a failed call is the error state.
 */
export function joinThreadProvider(store: Store, assignmentId: number) {
  return {
    queryKey: joiningKeys.thread(assignmentId),
    queryFn: async (): Promise<JoinThread> =>
      (await store.get(joiningApiProvider).thread(assignmentId)).data ?? EMPTY_JOIN_THREAD,
    gcTime: 0,
  };
}

export function useJoinThread(assignmentId: number) {
  return useQuery(joinThreadProvider(useStore(), assignmentId));
}

export interface JoinRequestInput {
  /** The accepted code; when given, the building id is not sent. */
  credential: string;
  buildingId: number | null;
  claimedApartment: string;
}

/**
 * Sends a join request. The answer comes back whole, so that the page can tell a refusal inside
 * it; an accepted request reloads every view of memberships.
 */
export function useSendJoinRequest() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: JoinRequestInput) =>
      store
        .get(joiningApiProvider)
        .submitRequest(input.buildingId, input.claimedApartment, input.credential),
    onSuccess: async (answer) => {
      if (!answer.errorType) await invalidateAssignmentViews(queryClient);
    },
  });
}
