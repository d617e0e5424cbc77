import { lazyScreen } from '@/core/shell/lazy-screen';

const EmptyStateScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.EmptyStateScreen),
);

export default function EmptyStateRoute() {
  return <EmptyStateScreen />;
}
