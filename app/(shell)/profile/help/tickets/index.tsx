import { lazyScreen } from '@/core/shell/lazy-screen';

const SupportTicketsScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.SupportTicketsScreen),
);

export default function SupportTicketsRoute() {
  return <SupportTicketsScreen />;
}
