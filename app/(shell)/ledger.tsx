import { lazyScreen } from '@/core/shell/lazy-screen';

const LedgerScreen = lazyScreen(() =>
  import('@/features/ledger/screens/ledger').then((m) => m.LedgerScreen),
);

export default function LedgerRoute() {
  return <LedgerScreen />;
}
