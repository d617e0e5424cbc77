import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function SupportTicketsScreen() {
  return <PlaceholderScreen page="tickets" fallbackRoute="/profile/help" />;
}
