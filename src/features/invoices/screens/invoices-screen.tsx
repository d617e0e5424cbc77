import { ScopeLabel } from '@/core/scope/scope-label';
import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface InvoicesScreenProps {
  status: string | null;
}

export function InvoicesScreen(_props: InvoicesScreenProps) {
  return (
    <PlaceholderScreen page="invoices">
      <ScopeLabel />
    </PlaceholderScreen>
  );
}
