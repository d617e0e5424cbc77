import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import type { LedgerPage } from '@/core/billing/ledger';
import { ledgerApiProvider } from '@/core/billing/ledger-api';
import { ContractDraft } from '@/core/membership/contract-draft';
import { unwrapRequired } from '@/core/network/unwrap';
import { useSettledApartmentScope } from '@/core/scope/settled-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

export const LEDGER_KEY = 'ledger';

/** The query keys of the ledger, keyed by user, apartment scope and month. */
export const ledgerKeys = {
  all: [LEDGER_KEY] as const,
  page: (userId: number | null, apartmentId: number | null, month: string | null) =>
    [LEDGER_KEY, userId, apartmentId, month] as const,
  statement: (userId: number | null, apartmentId: number | null, month: string | null) =>
    ['ledgerStatement', userId, apartmentId, month] as const,
};

/**
 * The chosen month as its first day in local time, or none for all months. It belongs to one
 * visit of the ledger page: the page sets it back to none when it closes.
 */
export const ledgerMonthProvider = atom<Date | null>(null);

/**
 * The first and last day of a month as the service takes them: the last is the day before the
 * first of the next month, so February has 28 or 29 days and December runs into no new year.
 */
export function ledgerMonthBounds(month: Date): { from: string; to: string } {
  const year = month.getFullYear();
  const index = month.getMonth();
  return {
    from: ContractDraft.ymd(new Date(year, index, 1)),
    to: ContractDraft.ymd(new Date(year, index + 1, 0)),
  };
}

/** A month as the statement takes it: "yyyy-MM" from the local date. */
export function statementMonth(month: Date): string {
  return ContractDraft.ymd(month).slice(0, 7);
}

/** All months (none), then this month and the five before it, newest first. */
export function recentMonths(today: Date): (Date | null)[] {
  return [
    null,
    ...Array.from(
      { length: 6 },
      (_, back) => new Date(today.getFullYear(), today.getMonth() - back, 1),
    ),
  ];
}

/** Whether a chip's month is the chosen one: both none, or the same year and month. */
export function sameMonth(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The ledger of a scope for one month or all months, dropped when nothing watches it. A flagged
 * answer, or one without a ledger, is an error carrying the service's message.
 */
export function ledgerQuery(store: Store, apartmentId: number | null, month: Date | null) {
  const bounds = month === null ? null : ledgerMonthBounds(month);
  return queryOptions({
    queryKey: ledgerKeys.page(
      store.get(authControllerProvider).user?.id ?? null,
      apartmentId,
      bounds?.from ?? null,
    ),
    queryFn: async (): Promise<LedgerPage> =>
      unwrapRequired(
        await store
          .get(ledgerApiProvider)
          .list(apartmentId, bounds?.from ?? null, bounds?.to ?? null),
      ),
    gcTime: 0,
  });
}

/** The ledger of the current scope and the chosen month, once the scope has its start-up value. */
export function useLedger() {
  const store = useStore();
  const { apartmentId, settled } = useSettledApartmentScope();
  const month = useAtomValue(ledgerMonthProvider);
  return useQuery({ ...ledgerQuery(store, apartmentId, month), enabled: settled });
}

/** Loads the ledger again, whatever scope and month it is for. */
export function useReloadLedger(): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: ledgerKeys.all });
}

/**
 * The statement of a scope for one month ("yyyy-MM") or all months (none) as PDF bytes, fetched
 * afresh each time it is asked for and kept by nothing.
 */
function statementQuery(store: Store, apartmentId: number | null, month: string | null) {
  return queryOptions({
    queryKey: ledgerKeys.statement(
      store.get(authControllerProvider).user?.id ?? null,
      apartmentId,
      month,
    ),
    queryFn: (): Promise<Uint8Array> =>
      store.get(ledgerApiProvider).downloadStatement(apartmentId, month),
    staleTime: 0,
    gcTime: 0,
  });
}

/** Fetches a statement for the viewer. */
export function useFetchStatement(): (
  apartmentId: number | null,
  month: string | null,
) => Promise<Uint8Array> {
  const store = useStore();
  const queryClient = useQueryClient();
  return useCallback(
    (apartmentId: number | null, month: string | null) =>
      queryClient.fetchQuery(statementQuery(store, apartmentId, month)),
    [queryClient, store],
  );
}
