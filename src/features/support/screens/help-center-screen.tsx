import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function HelpCenterScreen() {
  return <PlaceholderScreen page="helpCenter" fallbackRoute="/profile/help" />;
}
