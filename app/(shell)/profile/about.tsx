import { lazyScreen } from '@/core/shell/lazy-screen';

const AboutLegalScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.AboutLegalScreen),
);

export default function AboutLegalRoute() {
  return <AboutLegalScreen />;
}
