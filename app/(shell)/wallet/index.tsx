import { lazyScreen } from '@/core/shell/lazy-screen';

const WalletScreen = lazyScreen(() =>
  import('@/features/wallet/screens/wallet-screen').then((m) => m.WalletScreen),
);

export default function WalletRoute() {
  return <WalletScreen />;
}
