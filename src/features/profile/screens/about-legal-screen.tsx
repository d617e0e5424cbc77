import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function AboutLegalScreen() {
  return <PlaceholderScreen page="about" fallbackRoute="/profile" />;
}
