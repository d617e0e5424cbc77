import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const VerifyOtpScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.VerifyOtpScreen),
);

export default function VerifyOtpRoute() {
  const params = useLocalSearchParams();
  return <VerifyOtpScreen email={queryText(params, 'email', '')} />;
}
