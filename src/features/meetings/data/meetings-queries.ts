import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { unwrapRequired } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import type { Meeting } from '../models/meeting';

import { meetingsApiProvider } from './meetings-api';

export const MEETING_KEY = 'meeting';

export const meetingKeys = {
  detail: (userId: number | null, id: number) => [MEETING_KEY, userId, id] as const,
};

/**
 * One meeting, dropped when nothing watches it. A flagged answer, or one without a meeting, is
 * an error carrying the service's message.
 */
export function meetingDetailProvider(store: Store, id: number) {
  return {
    queryKey: meetingKeys.detail(store.get(authControllerProvider).user?.id ?? null, id),
    queryFn: async (): Promise<Meeting> => {
      return unwrapRequired(await store.get(meetingsApiProvider).byId(id));
    },
    gcTime: 0,
  };
}

export function useMeetingDetail(id: number) {
  return useQuery(meetingDetailProvider(useStore(), id));
}
