import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function EmptyStateScreen() {
  return <PlaceholderScreen page="emptyState" />;
}
