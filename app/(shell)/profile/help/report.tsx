import { lazyScreen } from '@/core/shell/lazy-screen';

const ReportProblemScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.ReportProblemScreen),
);

export default function ReportProblemRoute() {
  return <ReportProblemScreen />;
}
