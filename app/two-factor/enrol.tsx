import { useLocalSearchParams } from 'expo-router';

import { queryFlag, queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const TwoFactorEnrolScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.TwoFactorEnrolScreen),
);

export default function TwoFactorEnrolRoute() {
  const params = useLocalSearchParams();
  return (
    <TwoFactorEnrolScreen
      challenge={queryText(params, 'challenge', null)}
      replacing={queryFlag(params, 'replacing')}
    />
  );
}
