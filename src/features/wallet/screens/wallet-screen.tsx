import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function WalletScreen() {
  return <PlaceholderScreen page="wallet" fallbackRoute="/dashboard" />;
}
