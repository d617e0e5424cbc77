import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { assignmentsApiProvider } from '@/core/membership/assignments-api';
import { invalidateAssignmentViews } from '@/core/membership/membership-queries';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { unwrap, unwrapRequired } from '@/core/network/unwrap';
import type { Store } from '@/core/state/store';

import { JoinFailureCode } from './join-failure';
import { joiningApiProvider } from './joining-api';
import {
  EMPTY_JOIN_THREAD,
  type JoinBuildingMatch,
  type JoinThread,
  type PickedProof,
} from '../models/join-models';

export const joiningKeys = {
  all: ['joining'] as const,
  thread: (assignmentId: number) => ['joining', 'thread', assignmentId] as const,
  buildingSearch: (countryId: number, cityId: number, query: string) =>
    ['joining', 'buildingSearch', countryId, cityId, query] as const,
};

/**
 * The thread of one join request, dropped when nothing watches it. An accepted answer without a
 * thread gives the empty thread; a refusal ("errorType" true) and a failed call are the error
 * state, shown with the service's message and a retry.
 */
export function joinThreadQuery(store: Store, assignmentId: number) {
  return queryOptions({
    queryKey: joiningKeys.thread(assignmentId),
    queryFn: async (): Promise<JoinThread> =>
      unwrap(await store.get(joiningApiProvider).thread(assignmentId), EMPTY_JOIN_THREAD),
    gcTime: 0,
  });
}

/** The thread of the page's request; id 0 (no request) asks for nothing. */
export function useJoinThread(assignmentId: number) {
  return useQuery({ ...joinThreadQuery(useStore(), assignmentId), enabled: assignmentId > 0 });
}

/**
 * The buildings of a city whose name holds the typed text, asked afresh each time and kept by
 * nothing. A refusal fails with the service's message.
 */
function buildingSearchQuery(store: Store, countryId: number, cityId: number, query: string) {
  return queryOptions({
    queryKey: joiningKeys.buildingSearch(countryId, cityId, query),
    queryFn: async (): Promise<JoinBuildingMatch[]> =>
      unwrap(await store.get(joiningApiProvider).searchBuildings(cityId, countryId, query), []),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Searches the buildings of a city for the find-a-building page. */
export function useFetchBuildingSearch(): (
  countryId: number,
  cityId: number,
  query: string,
) => Promise<JoinBuildingMatch[]> {
  const store = useStore();
  const queryClient = useQueryClient();
  return useCallback(
    (countryId: number, cityId: number, query: string) =>
      queryClient.fetchQuery(buildingSearchQuery(store, countryId, cityId, query)),
    [queryClient, store],
  );
}

export interface AnswerInput {
  assignmentId: number;
  body: string;
  proof: PickedProof | null;
}

/**
 * Sends the resident's answer, with its photo when one was picked. A refusal fails with the
 * service's message; on success the thread loads again.
 */
export function useProvideInformation() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: AnswerInput) =>
      unwrap(
        await store
          .get(joiningApiProvider)
          .provideInformation(input.assignmentId, input.body, input.proof),
      ),
    onSuccess: (_message, input) => {
      void queryClient.invalidateQueries({ queryKey: joiningKeys.thread(input.assignmentId) });
    },
  });
}

/**
 * Claims an invitation. A refusal fails with the service's message; an accepted claim reloads
 * every view of memberships before it resolves.
 */
export function useRecoverInvite() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (token: string) =>
      unwrap(await store.get(assignmentsApiProvider).recoverInvite(token)),
    onSuccess: () => invalidateAssignmentViews(queryClient),
  });
}

/**
 * Asks for the waiting invitation to be e-mailed again. A refusal fails with the service's
 * message; nothing the app shows changes, so nothing loads again.
 */
export function useResendInvite() {
  const store = useStore();
  return useMutation({
    mutationFn: async () => unwrap(await store.get(assignmentsApiProvider).resendInviteByEmail()),
  });
}

/**
 * Checks a building code and gives the building it opens. A refused answer, or one without a
 * building, means the code is not one: it fails as "CREDENTIAL_INVALID" with the service's
 * message as it came (blank stays blank). Nothing is kept, so nothing loads again.
 */
export function useValidateBuildingCode() {
  const store = useStore();
  return useMutation({
    mutationFn: async (code: string): Promise<JoinBuildingMatch> => {
      const answer = await store.get(joiningApiProvider).validateCode(code);
      try {
        return unwrapRequired(answer);
      } catch {
        throw new ApiException(ApiErrorKind.unknown, answer.message, {
          code: JoinFailureCode.credentialInvalid,
          statusCode: answer.statusCode,
          requestId: answer.requestId,
        });
      }
    },
  });
}

export interface JoinRequestInput {
  /** The accepted code; when given, the building id is not sent. */
  credential: string;
  buildingId: number | null;
  claimedApartment: string;
}

/**
 * Sends a join request and gives the request made (none when the answer names none). A refusal
 * fails with the service's message and code; an accepted request reloads every view of
 * memberships before it resolves.
 */
export function useSendJoinRequest() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: JoinRequestInput) =>
      unwrap(
        await store
          .get(joiningApiProvider)
          .submitRequest(input.buildingId, input.claimedApartment, input.credential),
      ),
    onSuccess: () => invalidateAssignmentViews(queryClient),
  });
}
