import { lazyScreen } from '@/core/shell/lazy-screen';

const TwoFactorRecoveryCodesScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.TwoFactorRecoveryCodesScreen),
);

export default function TwoFactorRecoveryCodesRoute() {
  return <TwoFactorRecoveryCodesScreen />;
}
