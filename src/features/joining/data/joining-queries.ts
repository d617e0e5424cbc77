import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { assignmentsApiProvider } from '@/core/membership/assignments-api';
import { invalidateAssignmentViews } from '@/core/membership/membership-queries';
import { unwrap } from '@/core/network/unwrap';
import type { Store } from '@/core/state/store';

import { EMPTY_JOIN_THREAD, type JoinThread, type PickedProof } from '../models/join-models';
import { joiningApiProvider } from './joining-api';

export const joiningKeys = {
  all: ['joining'] as const,
  thread: (assignmentId: number) => ['joining', 'thread', assignmentId] as const,
};

/**
 * The thread of one join request, dropped when nothing watches it. An accepted answer without a
 * thread gives the empty thread; a refusal ("errorType" true) and a failed call are the error
 * state, shown with the service's message and a retry.
 */
export function joinThreadProvider(store: Store, assignmentId: number) {
  return {
    queryKey: joiningKeys.thread(assignmentId),
    queryFn: async (): Promise<JoinThread> =>
      unwrap(await store.get(joiningApiProvider).thread(assignmentId), EMPTY_JOIN_THREAD),
    gcTime: 0,
  };
}

/** The thread of the page's request; id 0 (no request) asks for nothing. */
export function useJoinThread(assignmentId: number) {
  return useQuery({ ...joinThreadProvider(useStore(), assignmentId), enabled: assignmentId > 0 });
}

export interface AnswerInput {
  assignmentId: number;
  body: string;
  proof: PickedProof | null;
}

/** Sends the resident's answer, with its photo when one was picked; the whole answer comes back. */
export function useProvideInformation() {
  const store = useStore();
  return useMutation({
    mutationFn: (input: AnswerInput) =>
      store.get(joiningApiProvider).provideInformation(input.assignmentId, input.body, input.proof),
  });
}

/** Claims an invitation; an accepted claim reloads every view of memberships before it resolves. */
export function useRecoverInvite() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (token: string) => store.get(assignmentsApiProvider).recoverInvite(token),
    onSuccess: async (answer) => {
      if (!answer.errorType) await invalidateAssignmentViews(queryClient);
    },
  });
}

/** Asks for the waiting invitation to be e-mailed again. */
export function useResendInvite() {
  const store = useStore();
  return useMutation({
    mutationFn: () => store.get(assignmentsApiProvider).resendInviteByEmail(),
  });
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
