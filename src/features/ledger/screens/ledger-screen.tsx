import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function LedgerScreen() {
  return <PlaceholderScreen page="ledger" fallbackRoute="/dashboard" />;
}
