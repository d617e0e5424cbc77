import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { Invoice } from '@/core/billing/invoice';
import { PageShape, readPage } from '@/core/list/page-reader';
import { apiClientProvider } from '@/core/network/api-client';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { unwrap } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

/*
 * The invoice reads of the payment pages. The invoices feature builds on this one (card
 * payments), so these pages read invoices through the API client themselves rather than
 * through that feature.
 */

export const paymentInvoiceKeys = {
  one: (userId: number | null, id: number) => ['paymentInvoice', userId, id] as const,
  payable: (userId: number | null) => ['payableInvoices', userId] as const,
};

const userOf = (store: Store) => store.get(authControllerProvider).user?.id ?? null;

function invoicePath(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not an invoice id: ${id}`);
  return `/invoices/${encodeURIComponent(String(id))}`;
}

/** One invoice, read again on every invalidation; a refusal is an error with its message. */
export function paymentInvoiceProvider(store: Store, id: number) {
  return {
    queryKey: paymentInvoiceKeys.one(userOf(store), id),
    queryFn: async (): Promise<Invoice> => {
      const invoice = unwrap(
        await store.get(apiClientProvider).get(
          invoicePath(id),
          (payload) => {
            if (!isJsonObject(payload)) {
              throw new FormatError(`Invoice.fromJson: not an object (got: ${textOf(payload)})`);
            }
            return Invoice.fromJson(payload);
          },
          { resourceKey: 'invoice' },
        ),
      );
      if (invoice === null) throw new Error('The invoice is missing from the answer.');
      return invoice;
    },
    gcTime: 0,
    retry: false,
  };
}

export function usePaymentInvoice(id: number) {
  return useQuery({ ...paymentInvoiceProvider(useStore(), id), enabled: id > 0 });
}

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
