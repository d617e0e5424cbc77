import { ReportProblemScreen } from '@/features/support/screens/report-problem-screen';

export default function ReportProblemRoute() {
  return <ReportProblemScreen />;
}
