import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { unwrap, unwrapRequired } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { pollsApiProvider } from './polls-api';
import type { Poll } from '../models/poll';

export const POLL_KEY = 'poll';

export const pollKeys = {
  detail: (userId: number | null, id: number) => [POLL_KEY, userId, id] as const,
};

/**
 * One poll, dropped when nothing watches it. A flagged answer, or one without a poll, is
 * an error carrying the service's message.
 */
export function pollDetailQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: pollKeys.detail(store.get(authControllerProvider).user?.id ?? null, id),
    queryFn: async (): Promise<Poll> => {
      return unwrapRequired(await store.get(pollsApiProvider).byId(id));
    },
    gcTime: 0,
  });
}

export function usePollDetail(id: number) {
  return useQuery(pollDetailQuery(useStore(), id));
}

/**
 * Casts the user's vote. A refusal fails with the service's message; whatever the outcome, the
 * poll loads again (before the mutation settles), so the page shows what the service holds.
 */
export function useVote(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      optionId,
      idempotencyKey,
    }: {
      optionId: number;
      idempotencyKey: string;
    }) => unwrap(await store.get(pollsApiProvider).vote(id, optionId, idempotencyKey)),
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: pollDetailQuery(store, id).queryKey }),
  });
}
