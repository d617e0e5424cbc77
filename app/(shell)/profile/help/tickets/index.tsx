import { SupportTicketsScreen } from '@/features/support/screens/support-tickets-screen';

export default function SupportTicketsRoute() {
  return <SupportTicketsScreen />;
}
