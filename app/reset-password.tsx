import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { ResetPasswordScreen } from '@/features/auth/screens/reset-password-screen';

export default function ResetPasswordRoute() {
  const params = useLocalSearchParams();
  return (
    <ResetPasswordScreen
      email={queryText(params, 'email', '')}
      otp={queryText(params, 'otp', '')}
    />
  );
}
