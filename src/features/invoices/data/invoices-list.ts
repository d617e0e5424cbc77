import type { Getter } from 'jotai';

import type { Invoice } from '@/core/billing/invoice';
import { apartmentScopeSettled, definePagedList } from '@/core/list/paged-list';
import type { ApiResponse } from '@/core/network/api-response';
import { unwrap } from '@/core/network/unwrap';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { managerBuildingScopeProvider } from '@/core/scope/building-scope';
import type { Store } from '@/core/state/store';

import { INVOICES_PAGE_SIZE, invoicesApiProvider, type InvoicesPage } from './invoices-api';

/** The filter the service does not know: what is still owed, kept on the device. */
export const DUE_FILTER = 'due';
const DUE_STATUSES = ['unpaid', 'overdue', 'partial'];

export interface InvoicesFilters {
  /** None for all, "due", or a status sent as it is. */
  readonly status: string | null;
  readonly datePreset: string;
  /** "yyyy-MM-dd", none without a range. */
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

export interface InvoicesScope {
  readonly apartmentId: number | null;
  readonly buildingWide: boolean;
}

/** The status a route brings: "unpaid" is shown as "Due"; none or blank changes nothing. */
export function routeStatus(status: string | null): string | null {
  if (status === null || status === '') return null;
  return status === 'unpaid' ? DUE_FILTER : status;
}

/** What is sent as "status": nothing for all and for "due". */
export function sentStatus(filter: string | null): string | null {
  return filter === null || filter === DUE_FILTER ? null : filter;
}

/** The invoices a page keeps under a filter: under "due" only the unpaid, overdue and partial. */
export function keptUnder(filter: string | null, invoices: readonly Invoice[]): Invoice[] {
  if (filter !== DUE_FILTER) return [...invoices];
  return invoices.filter((invoice) => DUE_STATUSES.includes(invoice.status));
}

const watchInvoicesScope = (get: Getter): InvoicesScope => ({
  apartmentId: get(currentApartmentScopeProvider),
  buildingWide: get(managerBuildingScopeProvider),
});

/**
 * One page for the list, filtered on the device. Under "due", a first page that keeps nothing is
 * followed by the next ones until one keeps something or none is left, so the list is not empty
 * while due invoices sit further down.
 */
async function fetchInvoicesPage(
  store: Store,
  page: number,
  scope: InvoicesScope,
  filters: InvoicesFilters,
  background: boolean,
): Promise<ApiResponse<InvoicesPage>> {
  const api = store.get(invoicesApiProvider);
  const ask = (n: number) =>
    api.list({
      page: n,
      status: sentStatus(filters.status),
      apartmentId: scope.apartmentId,
      fromDate: filters.fromDate,
      toDate: filters.toDate,
      buildingWide: scope.buildingWide,
      background,
    });
  let answer = await ask(page);
  for (;;) {
    // A refusal fails the page with the service's message, whichever page of the fill it was.
    const data = unwrap(answer);
    if (data === null) return answer;
    const items = keptUnder(filters.status, data.items);
    const { pagination } = data;
    const fill = filters.status === DUE_FILTER && page === 1 && items.length === 0;
    if (!fill || !pagination.hasMore) return answer.withData({ items, pagination });
    answer = await ask(pagination.currentPage + 1);
  }
}

/** The Invoices tab: the invoices of the current scope, by status and dates; kept for the run. */
export const invoicesControllerProvider = definePagedList<Invoice, InvoicesFilters, InvoicesScope>({
  name: 'invoices',
  pageSize: INVOICES_PAGE_SIZE,
  watch: watchInvoicesScope,
  settled: apartmentScopeSettled,
  initialFilters: { status: null, datePreset: 'all', fromDate: null, toDate: null },
  fetchPage: (store, { page, scope, filters, background }) =>
    fetchInvoicesPage(store, page, scope, filters, background),
});
