import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function ReportProblemScreen() {
  return <PlaceholderScreen page="reportProblem" fallbackRoute="/profile/help" />;
}
