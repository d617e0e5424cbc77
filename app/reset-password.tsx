import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const ResetPasswordScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.ResetPasswordScreen),
);

export default function ResetPasswordRoute() {
  const params = useLocalSearchParams();
  return (
    <ResetPasswordScreen
      email={queryText(params, 'email', '')}
      otp={queryText(params, 'otp', '')}
    />
  );
}
