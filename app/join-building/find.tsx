import { lazyScreen } from '@/core/shell/lazy-screen';

const FindBuildingScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.FindBuildingScreen),
);

export default function FindBuildingRoute() {
  return <FindBuildingScreen />;
}
