import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import type { Invoice } from '@/core/billing/invoice';
import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import type { Assignment } from '@/core/membership/assignment';
import { residentBuildingOf } from '@/core/membership/assignment-picks';
import { assignmentsApiProvider } from '@/core/membership/assignments-api';
import { unwrap } from '@/core/network/unwrap';
import { stripeServiceProvider, type ChargeResult } from '@/core/payment/stripe-service';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { useSettledApartmentScope } from '@/core/scope/settled-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import {
  declarationsApiProvider,
  declareMutationFn,
  withdrawMutationFn,
} from '@/features/declarations';

import { walletApiProvider } from './wallet-api';
import type { WalletPage } from '../models/wallet';

export const WALLET_KEY = 'wallet';

/** The query keys of the wallet, keyed by user and apartment scope. */
export const walletKeys = {
  all: [WALLET_KEY] as const,
  /** Every wallet page, and nothing else of the wallet (claims, bills to pay). */
  pages: [WALLET_KEY, 'page'] as const,
  page: (userId: number | null, apartmentId: number | null) =>
    [WALLET_KEY, 'page', userId, apartmentId] as const,
};

function userOf(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/**
 * The building whose wallet is shown: among the active resident assignments with a building,
 * the one of the chosen apartment, else the first; none without such an assignment.
 */
export function walletBuildingOf(
  assignments: readonly Assignment[],
  apartmentId: number | null,
): number | null {
  return residentBuildingOf(assignments, apartmentId);
}

/**
 * The wallet of the building the user lives in, or none when they live in none. A refused
 * assignments or wallet answer is an error carrying the service's message, never an empty wallet.
 */
export function walletQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: walletKeys.page(userOf(store), apartmentId),
    queryFn: async (): Promise<WalletPage | null> => {
      const assignments = unwrap(await store.get(assignmentsApiProvider).me(), []);
      const buildingId = walletBuildingOf(assignments, apartmentId);
      if (buildingId === null) return null;
      return unwrap(await store.get(walletApiProvider).show(buildingId));
    },
    gcTime: 0,
  });
}

/**
 * The wallet of the current scope, asked for once the session check is over and the scope has its
 * start-up value: a page opened while the start-up check is still out shows its spinner and reads
 * the wallet once, for the user and the scope it will show.
 */
export function useWallet() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  return useQuery({ ...walletQuery(store, apartmentId), enabled: settled });
}

/** Invoices that credit of the building's wallet may pay: open, with something left, of that building. */
export function applicableInvoicesOf(invoices: readonly Invoice[], buildingId: number): Invoice[] {
  return invoices.filter(
    (invoice) =>
      invoice.status !== 'cancelled' &&
      invoice.remaining > 0 &&
      (invoice.buildingId === null || invoice.buildingId === buildingId),
  );
}

/** Read afresh each time the apply sheet opens: nothing keeps it once the sheet closes. */
export function applicableInvoicesQuery(
  store: Store,
  buildingId: number,
  apartmentId: number | null,
) {
  return queryOptions({
    queryKey: [WALLET_KEY, 'applicable', userOf(store), buildingId, apartmentId] as const,
    queryFn: async (): Promise<Invoice[]> => {
      const page = unwrap(await store.get(walletApiProvider).invoicesToApply(apartmentId));
      return applicableInvoicesOf(page?.items ?? [], buildingId);
    },
    gcTime: 0,
    staleTime: 0,
  });
}

export function useApplicableInvoices(buildingId: number) {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  return useQuery(applicableInvoicesQuery(store, buildingId, apartmentId));
}

/**
 * Pays one invoice from the wallet and gives the amount applied (0 when nothing was). A refusal
 * fails with the service's message; success reloads the wallet.
 */
export function useApplyFunds() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      invoiceId,
      idempotencyKey,
    }: {
      invoiceId: number;
      idempotencyKey: string;
    }): Promise<number> =>
      unwrap(await store.get(walletApiProvider).applyFunds(invoiceId, idempotencyKey), 0),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: walletKeys.all }),
  });
}

/** Loads the wallet page again, and only it. */
export function invalidateWallet(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: walletKeys.pages });
}

export interface TopUpRequest {
  amount: number;
  buildingId: number;
  currency: string;
}

/**
 * Tops the wallet up by card: the payment service asks for the intent once, shows the payment
 * sheet and never throws; a completed payment reloads the wallet.
 */
export function useTopUpByCard() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ amount, buildingId, currency }: TopUpRequest): Promise<ChargeResult> =>
      store
        .get(stripeServiceProvider)
        .chargeWalletTopup(
          () => store.get(walletApiProvider).createTopupIntent(amount, buildingId, currency),
          { amount, currency },
        ),
    onSuccess: (result) => {
      if (result.success) void invalidateWallet(queryClient);
    },
  });
}

/**
 * The user's declared transfers into a wallet. One that names another building than the
 * wallet's is left out; one that names none is kept.
 */
export function walletDeclarationsOf(
  declarations: readonly PaymentDeclaration[],
  buildingId: number,
): PaymentDeclaration[] {
  return declarations.filter(
    (d) => d.target === 'wallet' && (d.buildingId === null || d.buildingId === buildingId),
  );
}

export function walletDeclarationsQuery(store: Store, buildingId: number) {
  return queryOptions({
    queryKey: [WALLET_KEY, 'declarations', userOf(store), buildingId] as const,
    queryFn: async (): Promise<PaymentDeclaration[]> =>
      walletDeclarationsOf(unwrap(await store.get(declarationsApiProvider).mine(), []), buildingId),
    gcTime: 0,
  });
}

export function useWalletDeclarations(buildingId: number) {
  return useQuery(walletDeclarationsQuery(useStore(), buildingId));
}

/** Withdraws one pending claim; an accepted answer reloads the claims. */
export function useWithdrawClaim() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: withdrawMutationFn(store),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: [WALLET_KEY, 'declarations'] }),
  });
}

/**
 * Declares a transfer into the wallet made outside the app, with its evidence. A refusal fails
 * with the service's message and field errors; success reloads the wallet and its claims, so the
 * new claim shows as awaiting the manager.
 */
export function useDeclareWalletTopup() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: declareMutationFn(store),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: walletKeys.all }),
  });
}
