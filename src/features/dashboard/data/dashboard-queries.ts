import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryFunctionContext,
} from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { LedgerSubtotals } from '@/core/billing/ledger';
import { ledgerApiProvider } from '@/core/billing/ledger-api';
import { stripeApiProvider } from '@/core/billing/stripe-api';
import { pickManagedBuildingId } from '@/core/membership/assignment-picks';
import { myAssignmentsQuery, showsMemberships } from '@/core/membership/membership-queries';
import { unwrap, unwrapRequired } from '@/core/network/unwrap';
import { sendOptionsOf } from '@/core/query/reload';
import { useSettledApartmentScope } from '@/core/scope/settled-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { approvalsApiProvider } from '@/features/approvals';

import { dashboardApiProvider } from './dashboard-api';
import type { DashboardDetails } from '../models/dashboard-details';

export const DASHBOARD_DETAILS_KEY = 'dashboardDetails';
export const DASHBOARD_SUBTOTALS_KEY = 'dashboardSubtotals';
export const APPROVAL_STATS_KEY = 'approvalStats';

// The figures follow the user's memberships: a membership change reloads them.
showsMemberships(DASHBOARD_DETAILS_KEY);

const userOf = (store: Store) => store.get(authControllerProvider).user?.id ?? null;

/** The figures of the given apartment scope; a flagged answer is an error with its message. */
export function dashboardDetailsQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: [DASHBOARD_DETAILS_KEY, userOf(store), apartmentId] as const,
    queryFn: async (context: QueryFunctionContext): Promise<DashboardDetails> =>
      unwrapRequired(
        await store.get(dashboardApiProvider).details(apartmentId, sendOptionsOf(context)),
      ),
    gcTime: 0,
  });
}

/** The per-currency subtotals of the given apartment scope. */
export function dashboardSubtotalsQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: [DASHBOARD_SUBTOTALS_KEY, userOf(store), apartmentId] as const,
    queryFn: async (): Promise<LedgerSubtotals> =>
      unwrapRequired(await store.get(ledgerApiProvider).subtotals(apartmentId)),
    gcTime: 0,
  });
}

/** The applicants' counters of the administrators' dashboard. */
export function approvalStatsQuery(store: Store) {
  return queryOptions({
    queryKey: [APPROVAL_STATS_KEY, userOf(store)] as const,
    queryFn: async () => unwrapRequired(await store.get(approvalsApiProvider).stats()),
    gcTime: 0,
  });
}

/** The figures of the current apartment scope, asked for once the scope is settled. */
export function useDashboardDetails() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  return useQuery({ ...dashboardDetailsQuery(store, apartmentId), enabled: settled });
}

/** The subtotals of the current apartment scope, asked for once the scope is settled. */
export function useDashboardSubtotals() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  return useQuery({ ...dashboardSubtotalsQuery(store, apartmentId), enabled: settled });
}

export function useApprovalStats() {
  return useQuery(approvalStatsQuery(useStore()));
}

/**
 * A building manager's request for the card-payment provider's payout invitation, for the
 * building they manage now (the lowest id among their management assignments, asked for afresh).
 * Resolves false, sending nothing, when they manage none; a refusal fails with its message.
 * Nothing the app shows changes, so nothing loads again.
 */
export function useRequestPayoutInvite() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (): Promise<boolean> => {
      const assignments = await queryClient.fetchQuery({
        ...myAssignmentsQuery(store),
        staleTime: 0,
      });
      const buildingId = pickManagedBuildingId(assignments);
      if (buildingId === null) return false;
      unwrap(await store.get(stripeApiProvider).requestInvite(buildingId));
      return true;
    },
  });
}
