import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { Invoice } from '@/core/billing/invoice';
import { invalidateInvoice } from '@/core/billing/invoice-detail';
import { PageShape, readPage } from '@/core/list/page-reader';
import { PagedListController } from '@/core/list/paged-list';
import { apiClientProvider } from '@/core/network/api-client';
import { accepted, unwrap } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { paymentsApiProvider, type CheckoutSessionStatus } from './payments-api';
import { paymentsControllerProvider } from './payments-list';

/*
 * The invoices staff may record a payment against. The invoices feature builds on this one (card
 * payments), so this list is read through the API client rather than through that feature; one
 * invoice is read through `invoiceDetailQuery` of core billing, the key every page shares.
 */

export const paymentInvoiceKeys = {
  payable: (userId: number | null) => ['payableInvoices', userId] as const,
};

const paymentKeys = {
  receipt: (userId: number | null, paymentId: number) =>
    ['paymentReceipt', userId, paymentId] as const,
  checkoutSession: (userId: number | null, sessionId: string, invoiceId: number | null) =>
    ['checkoutSession', userId, sessionId, invoiceId] as const,
};

const userOf = (store: Store) => store.get(authControllerProvider).user?.id ?? null;

/** Page 1 of the unfiltered invoice list, less the cancelled and the settled. */
export function payableInvoicesQuery(store: Store) {
  return queryOptions({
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
  });
}

export function usePayableInvoices() {
  return useQuery(payableInvoicesQuery(useStore()));
}

interface NewPayment {
  amount: number;
  invoiceId: number;
  method: string;
  reference: string | null;
}

/**
 * Staff record a payment received outside the app; gives the accepted answer, whose message the
 * page tells. A refusal fails with the service's message; on success the payment shows in the
 * history and on its invoice (also after a retry of a lost answer).
 */
export function useRecordPayment() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      payment,
      idempotencyKey,
    }: {
      payment: NewPayment;
      idempotencyKey: string;
    }) => accepted(await store.get(paymentsApiProvider).record(payment, idempotencyKey)),
    onSuccess: (_answer, { payment }) => {
      void PagedListController.of(store, queryClient, paymentsControllerProvider).refresh();
      void invalidateInvoice(queryClient, store, payment.invoiceId);
    },
  });
}

/**
 * What the service says of a hosted checkout session, read afresh each time it is asked for; a
 * session id that cannot be one, and any failure, give the empty status.
 */
export function checkoutSessionStatusQuery(
  store: Store,
  sessionId: string,
  invoiceId: number | null,
) {
  return queryOptions({
    queryKey: paymentKeys.checkoutSession(userOf(store), sessionId, invoiceId),
    queryFn: (): Promise<CheckoutSessionStatus> =>
      store.get(paymentsApiProvider).checkoutSessionStatus(sessionId, { invoiceId }),
    staleTime: 0,
    gcTime: 0,
  });
}

/** A payment's receipt as PDF bytes, fetched afresh each time it is asked for and kept by nothing. */
function receiptQuery(store: Store, paymentId: number) {
  return queryOptions({
    queryKey: paymentKeys.receipt(userOf(store), paymentId),
    queryFn: (): Promise<Uint8Array> => store.get(paymentsApiProvider).downloadReceipt(paymentId),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Fetches a payment's receipt for the viewer. */
export function useFetchReceipt(): (paymentId: number) => Promise<Uint8Array> {
  const store = useStore();
  const queryClient = useQueryClient();
  return useCallback(
    (paymentId: number) => queryClient.fetchQuery(receiptQuery(store, paymentId)),
    [queryClient, store],
  );
}
