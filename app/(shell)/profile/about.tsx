import { lazyScreen } from '@/core/shell/lazy-screen';

const AboutLegalScreen = lazyScreen(() =>
  import('@/features/profile/screens/about-legal-screen').then((m) => m.AboutLegalScreen),
);

export default function AboutLegalRoute() {
  return <AboutLegalScreen />;
}
