import { SplashScreen } from '@/features/onboarding/screens/splash-screen';

export default function SplashRoute() {
  return <SplashScreen />;
}
