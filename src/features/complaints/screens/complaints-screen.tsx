import { ScopeLabel } from '@/core/scope/scope-label';
import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface ComplaintsScreenProps {
  status: string | null;
}

export function ComplaintsScreen(_props: ComplaintsScreenProps) {
  return (
    <PlaceholderScreen page="complaints">
      <ScopeLabel forComplaints />
    </PlaceholderScreen>
  );
}
