/** What other features use of the ledger: its month choice and its loads, by their keys. */
export { LEDGER_KEY, ledgerKeys } from './data/ledger-queries';
