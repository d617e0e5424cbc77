import { lazyScreen } from '@/core/shell/lazy-screen';

const ReportProblemScreen = lazyScreen(() =>
  import('@/features/support/screens/report-problem-screen').then((m) => m.ReportProblemScreen),
);

export default function ReportProblemRoute() {
  return <ReportProblemScreen />;
}
