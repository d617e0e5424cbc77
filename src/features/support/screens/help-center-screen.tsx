import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function HelpCenterScreen() {
  return <PlaceholderScreen page="helpCenter" fallbackRoute="/profile/help" />;
}
