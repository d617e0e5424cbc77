import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { TwoFactorChallengeScreen } from '@/features/auth/screens/two-factor-challenge-screen';

export default function TwoFactorChallengeRoute() {
  const params = useLocalSearchParams();
  return <TwoFactorChallengeScreen challenge={queryText(params, 'challenge', '')} />;
}
