import { lazyScreen } from '@/core/shell/lazy-screen';

const BuildingTransparencyScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.BuildingTransparencyScreen),
);

export default function BuildingTransparencyRoute() {
  return <BuildingTransparencyScreen />;
}
