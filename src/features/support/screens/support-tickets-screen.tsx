import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function SupportTicketsScreen() {
  return <PlaceholderScreen page="tickets" fallbackRoute="/profile/help" />;
}
