import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { invoiceDetailKeys } from '@/core/billing/invoice-detail';
import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { stripeServiceProvider, type SheetCharge } from '@/core/payment/stripe-service';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { declarationsApiProvider } from '@/features/declarations';
import { paymentsApiProvider } from '@/features/payments';
import { walletApiProvider } from '@/features/wallet';

export { useInvoiceDetail } from '@/core/billing/invoice-detail';

/** The query keys of invoices, keyed by user so one account never reads another's. */
export const invoiceKeys = {
  all: invoiceDetailKeys.all,
  detail: invoiceDetailKeys.one,
  earlierAttempts: (userId: number | null, id: number) =>
    ['invoiceEarlierAttempts', userId, id] as const,
};

function sessionKey(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/** The user's declarations for one invoice; a refused answer counts as none. */
export function earlierAttemptsProvider(store: Store, id: number) {
  return {
    queryKey: invoiceKeys.earlierAttempts(sessionKey(store), id),
    queryFn: async (): Promise<PaymentDeclaration[]> => {
      const answer = await store.get(declarationsApiProvider).mine({ invoiceId: id });
      return answer.errorType ? [] : (answer.data ?? []);
    },
    gcTime: 0,
  };
}

export function useEarlierAttempts(id: number) {
  return useQuery(earlierAttemptsProvider(useStore(), id));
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

/** Pays an invoice from the wallet; an accepted answer reloads the invoice. */
export function useApplyFunds(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (idempotencyKey: string) =>
      store.get(walletApiProvider).applyFunds(id, idempotencyKey),
    onSuccess: (answer) => {
      if (!answer.errorType) invalidateInvoiceDetail(queryClient, store, id);
    },
  });
}

/** Withdraws a pending declaration; any answer of the service reloads the invoice. */
export function useWithdrawDeclaration(id: number) {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (declarationId: number) =>
      store.get(declarationsApiProvider).withdraw(declarationId),
    onSuccess: () => invalidateInvoiceDetail(queryClient, store, id),
  });
}
