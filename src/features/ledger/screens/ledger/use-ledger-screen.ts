import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { useApartmentContext } from '@/core/scope/apartment-context-queries';

import { ledgerMonthProvider, useLedger, useReloadLedger } from '../../data/ledger-queries';

/**
 * The ledger page's state: the ledger of the scope and month, its reload, and the currency that
 * labels a section naming none (the one the apartment's society bills in, empty when unknown).
 * The month belongs to this visit of the page: the next visit opens on "All".
 */
export function useLedgerScreen() {
  const ledger = useLedger();
  const reload = useReloadLedger();
  const intro = useApartmentContext();
  const setMonth = useSetAtom(ledgerMonthProvider);
  useEffect(() => () => setMonth(null), [setMonth]);
  return {
    ledger,
    reload: () => void reload(),
    fallbackCurrency: intro.data?.currency ?? '',
  };
}
