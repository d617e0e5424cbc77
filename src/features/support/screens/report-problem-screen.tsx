import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function ReportProblemScreen() {
  return <PlaceholderScreen page="reportProblem" fallbackRoute="/profile/help" />;
}
