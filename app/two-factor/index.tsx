import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const TwoFactorChallengeScreen = lazyScreen(() =>
  import('@/features/account-screens').then((m) => m.TwoFactorChallengeScreen),
);

export default function TwoFactorChallengeRoute() {
  const params = useLocalSearchParams();
  return <TwoFactorChallengeScreen challenge={queryText(params, 'challenge', '')} />;
}
