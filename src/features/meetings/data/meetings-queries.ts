import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { unwrap, unwrapRequired } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { meetingsApiProvider } from './meetings-api';
import type { Meeting, RsvpAnswer } from '../models/meeting';

export const MEETING_KEY = 'meeting';

export const meetingKeys = {
  detail: (userId: number | null, id: number) => [MEETING_KEY, userId, id] as const,
  minutes: (userId: number | null, id: number) => ['meetingMinutes', userId, id] as const,
};

const userOf = (store: Store): number | null => store.get(authControllerProvider).user?.id ?? null;

/**
 * One meeting, dropped when nothing watches it. A flagged answer, or one without a meeting, is
 * an error carrying the service's message.
 */
export function meetingDetailQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: meetingKeys.detail(userOf(store), id),
    queryFn: async (): Promise<Meeting> => {
      return unwrapRequired(await store.get(meetingsApiProvider).byId(id));
    },
    gcTime: 0,
  });
}

export function useMeetingDetail(id: number) {
  return useQuery(meetingDetailQuery(useStore(), id));
}

/**
 * Answers a meeting's invitation. A refusal fails with the service's message; whatever the
 * outcome, the meeting loads again (before the mutation settles), so the page shows the answer
 * the service holds.
 */
export function useRsvp(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      answer,
      idempotencyKey,
    }: {
      answer: RsvpAnswer;
      idempotencyKey: string;
    }) => unwrap(await store.get(meetingsApiProvider).rsvp(id, answer, idempotencyKey)),
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: meetingKeys.detail(userOf(store), id) }),
  });
}

/** A meeting's minutes as PDF bytes, fetched afresh each time they are asked for and kept by nothing. */
function meetingMinutesQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: meetingKeys.minutes(userOf(store), id),
    queryFn: (): Promise<Uint8Array> => store.get(meetingsApiProvider).downloadMinutesPdf(id),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Fetches a meeting's minutes for the viewer. */
export function useFetchMeetingMinutes(): (id: number) => Promise<Uint8Array> {
  const store = useStore();
  const queryClient = useQueryClient();
  return useCallback(
    (id: number) => queryClient.fetchQuery(meetingMinutesQuery(store, id)),
    [queryClient, store],
  );
}
