import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { unwrapRequired } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import type { Poll } from '../models/poll';

import { pollsApiProvider } from './polls-api';

export const POLL_KEY = 'poll';

export const pollKeys = {
  detail: (userId: number | null, id: number) => [POLL_KEY, userId, id] as const,
};

/**
 * One poll, dropped when nothing watches it. A flagged answer, or one without a poll, is
 * an error carrying the service's message.
 */
export function pollDetailProvider(store: Store, id: number) {
  return {
    queryKey: pollKeys.detail(store.get(authControllerProvider).user?.id ?? null, id),
    queryFn: async (): Promise<Poll> => {
      return unwrapRequired(await store.get(pollsApiProvider).byId(id));
    },
    gcTime: 0,
  };
}

export function usePollDetail(id: number) {
  return useQuery(pollDetailProvider(useStore(), id));
}
