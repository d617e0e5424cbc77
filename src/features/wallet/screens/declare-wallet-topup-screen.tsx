import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface DeclareWalletTopupScreenProps {
  amount: string | null;
  method: string | null;
  reference: string | null;
  paidDate: string | null;
}

export function DeclareWalletTopupScreen(_props: DeclareWalletTopupScreenProps) {
  return <PlaceholderScreen page="declareTopup" fallbackRoute="/wallet" />;
}
