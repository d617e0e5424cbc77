/** What other features use of the ledger: the per-currency subtotals. */
export {
  LedgerApi,
  LedgerSubtotals,
  ledgerApiProvider,
  type CurrencySubtotal,
} from './data/ledger-api';
