import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { refusalException } from '@/core/network/envelope';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { dashboardApiProvider, type DashboardIntro } from './dashboard-api';

/** The name the membership refresh invalidates the context by. */
export const DASHBOARD_INTRO_KEY = 'dashboardIntro';

export const dashboardKeys = {
  intro: (userId: number | null, apartmentId: number | null) =>
    [DASHBOARD_INTRO_KEY, userId, apartmentId] as const,
};

/**
 * The context of the given apartment scope, keyed by user and scope, dropped when nothing
 * watches it. A flagged answer, or one without a context, is an error carrying the service's
 * message; a lost connection stays its `ApiException`.
 */
export function dashboardIntroProvider(store: Store, apartmentId: number | null) {
  return {
    queryKey: dashboardKeys.intro(store.get(authControllerProvider).user?.id ?? null, apartmentId),
    queryFn: async (): Promise<DashboardIntro> => {
      const answer = await store.get(dashboardApiProvider).intro(apartmentId);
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

/** The context of the current apartment scope; loads again when the scope changes. */
export function useDashboardIntro() {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  return useQuery(dashboardIntroProvider(store, apartmentId));
}
