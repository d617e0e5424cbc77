import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { VerifyOtpScreen } from '@/features/auth/screens/verify-otp-screen';

export default function VerifyOtpRoute() {
  const params = useLocalSearchParams();
  return <VerifyOtpScreen email={queryText(params, 'email', '')} />;
}
