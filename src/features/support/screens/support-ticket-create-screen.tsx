import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface SupportTicketCreateScreenProps {
  errorReportId: number | null;
  errorReportReference: string | null;
}

export function SupportTicketCreateScreen(_props: SupportTicketCreateScreenProps) {
  return <PlaceholderScreen page="newTicket" fallbackRoute="/profile/help/tickets" />;
}
