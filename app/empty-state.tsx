import { EmptyStateScreen } from '@/features/onboarding/screens/empty-state-screen';

export default function EmptyStateRoute() {
  return <EmptyStateScreen />;
}
