import { HelpSupportScreen } from '@/features/support/screens/help-support-screen';

export default function HelpSupportRoute() {
  return <HelpSupportScreen />;
}
