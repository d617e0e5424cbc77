import { lazyScreen } from '@/core/shell/lazy-screen';

const FindBuildingScreen = lazyScreen(() =>
  import('@/features/joining/screens/find-building-screen').then((m) => m.FindBuildingScreen),
);

export default function FindBuildingRoute() {
  return <FindBuildingScreen />;
}
