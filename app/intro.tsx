import { IntroCarouselScreen } from '@/features/onboarding/screens/intro-carousel-screen';

export default function IntroCarouselRoute() {
  return <IntroCarouselScreen />;
}
