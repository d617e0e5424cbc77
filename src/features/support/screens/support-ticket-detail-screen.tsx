import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface SupportTicketDetailScreenProps {
  reference: string;
}

export function SupportTicketDetailScreen(_props: SupportTicketDetailScreenProps) {
  return <PlaceholderScreen page="ticketDetail" fallbackRoute="/profile/help/tickets" />;
}
