import { lazyScreen } from '@/core/shell/lazy-screen';

const RegisterScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.RegisterScreen),
);

export default function RegisterRoute() {
  return <RegisterScreen />;
}
