import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface ResetPasswordScreenProps {
  email: string;
  otp: string;
}

export function ResetPasswordScreen(_props: ResetPasswordScreenProps) {
  return <PlaceholderScreen page="resetPassword" fallbackRoute="/forgot" />;
}
