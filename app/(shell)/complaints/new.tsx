import { lazyScreen } from '@/core/shell/lazy-screen';

const ComplaintCreateScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.ComplaintCreateScreen),
);

export default function ComplaintCreateRoute() {
  return <ComplaintCreateScreen />;
}
