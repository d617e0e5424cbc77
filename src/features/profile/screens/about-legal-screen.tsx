import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function AboutLegalScreen() {
  return <PlaceholderScreen page="about" fallbackRoute="/profile" />;
}
