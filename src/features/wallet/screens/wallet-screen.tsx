import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function WalletScreen() {
  return <PlaceholderScreen page="wallet" fallbackRoute="/dashboard" />;
}
