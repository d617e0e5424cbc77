import { LedgerScreen } from '@/features/ledger/screens/ledger-screen';

export default function LedgerRoute() {
  return <LedgerScreen />;
}
