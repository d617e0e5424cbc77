import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { invoiceDetailKeys } from '@/core/billing/invoice-detail';
import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { unwrap } from '@/core/network/unwrap';
import { stripeServiceProvider, type SheetCharge } from '@/core/payment/stripe-service';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import {
  declarationsApiProvider,
  declareMutationFn,
  withdrawMutationFn,
} from '@/features/declarations';
import { paymentsApiProvider } from '@/features/payments';
import { walletApiProvider } from '@/features/wallet';

import { invoicesApiProvider } from './invoices-api';

export { useInvoiceDetail } from '@/core/billing/invoice-detail';

/** The query keys of invoices, keyed by user so one account never reads another's. */
export const invoiceKeys = {
  all: invoiceDetailKeys.all,
  detail: invoiceDetailKeys.one,
  earlierAttempts: (userId: number | null, id: number) =>
    ['invoiceEarlierAttempts', userId, id] as const,
  pdf: (userId: number | null, id: number) => ['invoicePdf', userId, id] as const,
};

function sessionKey(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/**
 * The user's declarations for one invoice. A refused answer fails the query with its message;
 * the page then shows no earlier attempts, as it does while they load.
 */
export function earlierAttemptsQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: invoiceKeys.earlierAttempts(sessionKey(store), id),
    queryFn: async (): Promise<PaymentDeclaration[]> =>
      unwrap(await store.get(declarationsApiProvider).mine({ invoiceId: id }), []),
    gcTime: 0,
  });
}

export function useEarlierAttempts(id: number) {
  return useQuery(earlierAttemptsQuery(useStore(), id));
}

/** Loads the one invoice again (and its earlier attempts); nothing else is reloaded. */
export function invalidateInvoiceDetail(queryClient: QueryClient, store: Store, id: number) {
  const userId = sessionKey(store);
  void queryClient.invalidateQueries({ queryKey: invoiceKeys.detail(userId, id) });
  void queryClient.invalidateQueries({ queryKey: invoiceKeys.earlierAttempts(userId, id) });
}

/** What the payment sheet names and shows: the merchant, and what is left to pay. */
export interface CardPaymentSheet {
  merchantName: string;
  charge: SheetCharge | null;
}

/** Pays an invoice by card through the payment sheet; a completed payment reloads the invoice. */
export function usePayByCard(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ merchantName, charge }: CardPaymentSheet) =>
      store
        .get(stripeServiceProvider)
        .chargeInvoice(
          (invoiceId) => store.get(paymentsApiProvider).createStripeIntent(invoiceId),
          id,
          merchantName,
          charge,
        ),
    onSuccess: (result) => {
      if (result.success) invalidateInvoiceDetail(queryClient, store, id);
    },
  });
}

/**
 * Pays an invoice from the wallet and gives the amount applied (0 when nothing was). A refusal
 * fails with the service's message; success reloads the invoice.
 */
export function useApplyFunds(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (idempotencyKey: string): Promise<number> =>
      unwrap(await store.get(walletApiProvider).applyFunds(id, idempotencyKey), 0),
    onSuccess: () => invalidateInvoiceDetail(queryClient, store, id),
  });
}

/**
 * Withdraws a pending declaration. A refusal fails with the service's message; whatever the
 * outcome, the invoice loads again, so the page shows the declaration as the service holds it.
 */
export function useWithdrawDeclaration(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: withdrawMutationFn(store),
    onSettled: () => invalidateInvoiceDetail(queryClient, store, id),
  });
}

/**
 * Declares a payment of the invoice made outside the app, with its evidence. A refusal fails
 * with the service's message and field errors; success reloads the invoice.
 */
export function useDeclareInvoicePayment(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: declareMutationFn(store),
    onSuccess: () => invalidateInvoiceDetail(queryClient, store, id),
  });
}

/** The invoice's PDF, fetched afresh each time it is asked for and kept by nothing. */
function invoicePdfQuery(store: Store, id: number) {
  return queryOptions({
    queryKey: invoiceKeys.pdf(sessionKey(store), id),
    queryFn: (): Promise<Uint8Array> => store.get(invoicesApiProvider).downloadPdf(id),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Fetches an invoice's PDF for the viewer. */
export function useFetchInvoicePdf(): (id: number) => Promise<Uint8Array> {
  const store = useStore();
  const queryClient = useQueryClient();
  return useCallback(
    (id: number) => queryClient.fetchQuery(invoicePdfQuery(store, id)),
    [queryClient, store],
  );
}
