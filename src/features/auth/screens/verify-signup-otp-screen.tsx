import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface VerifySignupOtpScreenProps {
  userId: number;
  email: string;
}

export function VerifySignupOtpScreen(_props: VerifySignupOtpScreenProps) {
  return <PlaceholderScreen page="verifySignupOtp" fallbackRoute="/login" />;
}
