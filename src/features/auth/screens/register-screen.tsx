import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function RegisterScreen() {
  return <PlaceholderScreen page="register" fallbackRoute="/welcome" />;
}
