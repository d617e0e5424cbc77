import { AboutLegalScreen } from '@/features/profile/screens/about-legal-screen';

export default function AboutLegalRoute() {
  return <AboutLegalScreen />;
}
