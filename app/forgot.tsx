import { lazyScreen } from '@/core/shell/lazy-screen';

const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.ForgotPasswordScreen),
);

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
