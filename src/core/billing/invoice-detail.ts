import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { unwrap } from '@/core/network/unwrap';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { Invoice } from './invoice';

/*
 * One invoice by its id, under one query key for every page that shows it: the invoice detail,
 * its declare page and the payment result page all read and reload the same entry, so a payment
 * seen on one is seen on all.
 */

/** An invoice id as it goes into a path: a positive integer, or nothing is sent. */
export function invoicePath(id: number, rest = ''): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not an invoice id: ${id}`);
  return `/invoices/${encodeURIComponent(String(id))}${rest}`;
}

export function readInvoice(payload: unknown): Invoice {
  if (!isJsonObject(payload)) {
    throw new FormatError(`Invoice.fromJson: not an object (got: ${textOf(payload)})`);
  }
  return Invoice.fromJson(payload);
}

/** "GET /invoices/{id}": the invoice under "invoice" (or as the payload itself). */
export function fetchInvoice(client: ApiClient, id: number): Promise<ApiResponse<Invoice>> {
  return client.get(invoicePath(id), readInvoice, { resourceKey: 'invoice' });
}

/** The key of one invoice, by user so one account never reads another's. */
export const invoiceDetailKeys = {
  all: ['invoiceDetail'] as const,
  one: (userId: number | null, id: number) => ['invoiceDetail', userId, id] as const,
};

function userOf(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/** One invoice; a refusal or a missing invoice is an error with the service's message. */
export function invoiceDetailQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: invoiceDetailKeys.one(userOf(store), id),
    queryFn: async (): Promise<Invoice> => {
      const invoice = unwrap(await fetchInvoice(store.get(apiClientProvider), id));
      if (invoice === null) throw new Error('The invoice is missing from the answer.');
      return invoice;
    },
    gcTime: 0,
  });
}

export function useInvoiceDetail(id: number) {
  return useQuery(invoiceDetailQuery(useStore(), id));
}

/** Marks the invoice stale, so that every page showing it reads it again. */
export function invalidateInvoice(queryClient: QueryClient, store: Store, id: number) {
  return queryClient.invalidateQueries({ queryKey: invoiceDetailKeys.one(userOf(store), id) });
}
