import { ComplaintCreateScreen } from '@/features/complaints/screens/complaint-create-screen';

export default function ComplaintCreateRoute() {
  return <ComplaintCreateScreen />;
}
