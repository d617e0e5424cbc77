import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { Invoice } from '@/core/billing/invoice';
import { PageShape, readPage } from '@/core/list/page-reader';
import { apiClientProvider } from '@/core/network/api-client';
import { unwrap } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

/*
 * The invoices staff may record a payment against. The invoices feature builds on this one (card
 * payments), so this list is read through the API client rather than through that feature; one
 * invoice is read through `invoiceDetailProvider` of core billing, the key every page shares.
 */

export const paymentInvoiceKeys = {
  payable: (userId: number | null) => ['payableInvoices', userId] as const,
};

const userOf = (store: Store) => store.get(authControllerProvider).user?.id ?? null;

/** Page 1 of the unfiltered invoice list, less the cancelled and the settled. */
export function payableInvoicesProvider(store: Store) {
  return {
    queryKey: paymentInvoiceKeys.payable(userOf(store)),
    queryFn: async (): Promise<Invoice[]> => {
      const page = unwrap(
        await readPage(
          store.get(apiClientProvider),
          '/invoices',
          { page: 1, per_page: 20 },
          PageShape.topLevel('invoices'),
          Invoice.fromJson,
        ),
      );
      if (page === null) throw new Error('The invoices are missing from the answer.');
      return page.items.filter(
        (invoice) => invoice.status !== 'cancelled' && invoice.remaining > 0,
      );
    },
    gcTime: 0,
    retry: false,
  };
}

export function usePayableInvoices() {
  return useQuery(payableInvoicesProvider(useStore()));
}
