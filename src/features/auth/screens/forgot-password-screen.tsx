import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen page="forgot" fallbackRoute="/login" />;
}
