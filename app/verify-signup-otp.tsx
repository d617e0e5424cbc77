import { useLocalSearchParams } from 'expo-router';

import { queryInt, queryText } from '@/core/router/route-params';
import { VerifySignupOtpScreen } from '@/features/auth/screens/verify-signup-otp-screen';

export default function VerifySignupOtpRoute() {
  const params = useLocalSearchParams();
  return (
    <VerifySignupOtpScreen
      userId={queryInt(params, 'userId', 0)}
      email={queryText(params, 'email', '')}
    />
  );
}
