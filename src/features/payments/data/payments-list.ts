import { atom, type Getter } from 'jotai';

import type { Payment } from '@/core/billing/payment';
import { apartmentScopeSettled, definePagedList } from '@/core/list/paged-list';
import { unwrap } from '@/core/network/unwrap';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { managerBuildingScopeProvider } from '@/core/scope/building-scope';

import { PAYMENTS_PAGE_SIZE, paymentsApiProvider, type CurrencyTotal } from './payments-api';

/** The period of the history: a preset of the date-range picker and its days. */
export interface PaymentsFilters {
  readonly preset: string;
  /** "yyyy-MM-dd", none without a range. */
  readonly from: string | null;
  readonly to: string | null;
}

export interface PaymentsScope {
  readonly apartmentId: number | null;
  readonly buildingWide: boolean;
}

/**
 * The totals of the latest answer, with the list and the period they were read for: the list
 * shows them only while both still hold, so one account's or period's sums never show under
 * another.
 */
export const paymentTotalsProvider = atom<{
  readonly key: string;
  readonly totals: readonly CurrencyTotal[];
} | null>(null);

export function totalsKey(listKey: string, filters: PaymentsFilters): string {
  return `${listKey}|${filters.preset}|${filters.from ?? ''}|${filters.to ?? ''}`;
}

const watchPaymentsScope = (get: Getter): PaymentsScope => ({
  apartmentId: get(currentApartmentScopeProvider),
  buildingWide: get(managerBuildingScopeProvider),
});

/** The payment history of the current scope and period, twenty at a time; kept for the run. */
export const paymentsControllerProvider = definePagedList<Payment, PaymentsFilters, PaymentsScope>({
  name: 'payments',
  pageSize: PAYMENTS_PAGE_SIZE,
  watch: watchPaymentsScope,
  settled: apartmentScopeSettled,
  initialFilters: { preset: 'all', from: null, to: null },
  fetchPage: async (store, { page, scope, filters, background }) => {
    const answer = await store.get(paymentsApiProvider).list({
      apartmentId: scope.apartmentId,
      buildingWide: scope.buildingWide,
      fromDate: filters.from,
      toDate: filters.to,
      page,
      background,
    });
    // A refusal fails the page with the service's message and leaves the totals as they were.
    const data = unwrap(answer);
    if (data !== null) {
      store.set(paymentTotalsProvider, {
        key: totalsKey(store.get(paymentsControllerProvider.keyProvider), filters),
        totals: data.totals,
      });
    }
    return answer;
  },
});
