import { ScopeLabel } from '@/core/scope/scope-label';
import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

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
