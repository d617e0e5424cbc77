import { lazyScreen } from '@/core/shell/lazy-screen';

const SupportTicketsScreen = lazyScreen(() =>
  import('@/features/support/screens/support-tickets-screen').then((m) => m.SupportTicketsScreen),
);

export default function SupportTicketsRoute() {
  return <SupportTicketsScreen />;
}
