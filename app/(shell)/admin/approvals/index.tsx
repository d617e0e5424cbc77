import { ApprovalsScreen } from '@/features/approvals/screens/approvals-screen';

export default function ApprovalsRoute() {
  return <ApprovalsScreen />;
}
