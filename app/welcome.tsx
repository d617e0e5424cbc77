import { WelcomeScreen } from '@/features/onboarding/screens/welcome-screen';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
