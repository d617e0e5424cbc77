import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function ArrearsScreen() {
  return <PlaceholderScreen page="arrears" fallbackRoute="/dashboard" />;
}
