import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function ApprovalsScreen() {
  return <PlaceholderScreen page="approvals" />;
}
