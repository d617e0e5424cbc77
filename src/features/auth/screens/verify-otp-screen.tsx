import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface VerifyOtpScreenProps {
  email: string;
}

export function VerifyOtpScreen(_props: VerifyOtpScreenProps) {
  return <PlaceholderScreen page="verifyOtp" fallbackRoute="/forgot" />;
}
