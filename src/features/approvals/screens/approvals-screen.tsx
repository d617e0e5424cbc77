import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function ApprovalsScreen() {
  return <PlaceholderScreen page="approvals" />;
}
