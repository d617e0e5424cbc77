import { lazyScreen } from '@/core/shell/lazy-screen';

const EmptyStateScreen = lazyScreen(() =>
  import('@/features/onboarding/screens/empty-state-screen').then((m) => m.EmptyStateScreen),
);

export default function EmptyStateRoute() {
  return <EmptyStateScreen />;
}
