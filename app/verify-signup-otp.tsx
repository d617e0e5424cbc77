import { useLocalSearchParams } from 'expo-router';

import { queryInt, queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const VerifySignupOtpScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.VerifySignupOtpScreen),
);

export default function VerifySignupOtpRoute() {
  const params = useLocalSearchParams();
  return (
    <VerifySignupOtpScreen
      userId={queryInt(params, 'userId', 0)}
      email={queryText(params, 'email', '')}
    />
  );
}
