import { useLocalSearchParams } from 'expo-router';

import { queryFlag, queryText } from '@/core/router/route-params';
import { TwoFactorEnrolScreen } from '@/features/auth/screens/two-factor-enrol-screen';

export default function TwoFactorEnrolRoute() {
  const params = useLocalSearchParams();
  return (
    <TwoFactorEnrolScreen
      challenge={queryText(params, 'challenge', null)}
      replacing={queryFlag(params, 'replacing')}
    />
  );
}
