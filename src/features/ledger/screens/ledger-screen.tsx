import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function LedgerScreen() {
  return <PlaceholderScreen page="ledger" fallbackRoute="/dashboard" />;
}
