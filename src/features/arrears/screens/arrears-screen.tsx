import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function ArrearsScreen() {
  return <PlaceholderScreen page="arrears" fallbackRoute="/dashboard" />;
}
