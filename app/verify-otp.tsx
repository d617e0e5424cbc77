import { Redirect, useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const VerifyOtpScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.VerifyOtpScreen),
);

export default function VerifyOtpRoute() {
  const params = useLocalSearchParams();
  const email = queryText(params, 'email', '').trim();
  // The code is asked for one address; without one there is nothing to verify.
  if (email === '') return <Redirect href="/login" />;
  return <VerifyOtpScreen email={email} />;
}
