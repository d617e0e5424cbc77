import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import type { LedgerSubtotals } from '@/core/billing/ledger';
import { ledgerApiProvider } from '@/core/billing/ledger-api';
import type { ApiResponse } from '@/core/network/api-response';
import { refusalException } from '@/core/network/envelope';
import { CurrentApartmentScope, currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { approvalsApiProvider } from '@/features/approvals';

import type { DashboardDetails } from '../models/dashboard-details';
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

/**
 * The context of the current apartment scope; loads again when the scope changes. A form that
 * reads it asks to `keepPrevious`: while the next scope's context loads, the previous one (of the
 * same account) stays as placeholder data (`isPlaceholderData`), so the form stays mounted and
 * keeps what was typed.
 */
export function useDashboardIntro(options: { keepPrevious?: boolean } = {}) {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const provider = dashboardIntroProvider(store, apartmentId);
  return useQuery({
    ...provider,
    placeholderData: options.keepPrevious
      ? (previous, previousQuery) =>
          previousQuery?.queryKey[1] === provider.queryKey[1] ? previous : undefined
      : undefined,
  });
}

export const DASHBOARD_DETAILS_KEY = 'dashboardDetails';
export const DASHBOARD_SUBTOTALS_KEY = 'dashboardSubtotals';
export const APPROVAL_STATS_KEY = 'approvalStats';

const userOf = (store: Store) => store.get(authControllerProvider).user?.id ?? null;

function refused(answer: ApiResponse<unknown>): never {
  throw refusalException(answer.message, {
    code: answer.code,
    statusCode: answer.statusCode,
    requestId: answer.requestId,
  });
}

/** The figures of the given apartment scope; a flagged answer is an error with its message. */
export function dashboardDetailsProvider(store: Store, apartmentId: number | null) {
  return {
    queryKey: [DASHBOARD_DETAILS_KEY, userOf(store), apartmentId] as const,
    queryFn: async (): Promise<DashboardDetails> => {
      const answer = await store.get(dashboardApiProvider).details(apartmentId);
      if (answer.errorType || answer.data === null) refused(answer);
      return answer.data;
    },
    gcTime: 0,
  };
}

/** The per-currency subtotals of the given apartment scope. */
export function dashboardSubtotalsProvider(store: Store, apartmentId: number | null) {
  return {
    queryKey: [DASHBOARD_SUBTOTALS_KEY, userOf(store), apartmentId] as const,
    queryFn: async (): Promise<LedgerSubtotals> => {
      const answer = await store.get(ledgerApiProvider).subtotals(apartmentId);
      if (answer.errorType || answer.data === null) refused(answer);
      return answer.data;
    },
    gcTime: 0,
  };
}

/** The applicants' counters of the administrators' dashboard. */
export function approvalStatsProvider(store: Store) {
  return {
    queryKey: [APPROVAL_STATS_KEY, userOf(store)] as const,
    queryFn: async () => {
      const answer = await store.get(approvalsApiProvider).stats();
      if (answer.errorType || answer.data === null) refused(answer);
      return answer.data;
    },
    gcTime: 0,
  };
}

/**
 * Whether the scope has its start-up value (read from the device, or the user's default
 * apartment): before that, a load would ask for the wrong apartment.
 */
function useScopeHydrated(): boolean {
  const store = useStore();
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => {
    let live = true;
    void CurrentApartmentScope.of(store).hydrated.then(() => {
      if (live) setHydrated(true);
    });
    return () => {
      live = false;
    };
  }, [store]);
  return hydrated;
}

export function useDashboardDetails() {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const enabled = useScopeHydrated();
  return useQuery({ ...dashboardDetailsProvider(store, apartmentId), enabled });
}

export function useDashboardSubtotals() {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const enabled = useScopeHydrated();
  return useQuery({ ...dashboardSubtotalsProvider(store, apartmentId), enabled });
}

export function useApprovalStats() {
  return useQuery(approvalStatsProvider(useStore()));
}
