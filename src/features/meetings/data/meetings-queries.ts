import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { refusalException } from '@/core/network/envelope';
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
      const answer = await store.get(meetingsApiProvider).byId(id);
      if (answer.errorType || answer.data === null) {
        throw refusalException(answer.message, {
          code: answer.code,
          statusCode: answer.statusCode,
          requestId: answer.requestId,
        });
      }
      return answer.data;
    },
    gcTime: 0,
  };
}

export function useMeetingDetail(id: number) {
  return useQuery(meetingDetailProvider(useStore(), id));
}
