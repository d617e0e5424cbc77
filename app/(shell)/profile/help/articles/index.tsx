import { HelpCenterScreen } from '@/features/support/screens/help-center-screen';

export default function HelpCenterRoute() {
  return <HelpCenterScreen />;
}
