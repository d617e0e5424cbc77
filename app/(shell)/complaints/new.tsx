import { lazyScreen } from '@/core/shell/lazy-screen';

const ComplaintCreateScreen = lazyScreen(() =>
  import('@/features/complaints/screens/complaint-create-screen').then(
    (m) => m.ComplaintCreateScreen,
  ),
);

export default function ComplaintCreateRoute() {
  return <ComplaintCreateScreen />;
}
