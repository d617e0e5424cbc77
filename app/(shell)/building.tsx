import { lazyScreen } from '@/core/shell/lazy-screen';

const BuildingTransparencyScreen = lazyScreen(() =>
  import('@/features/transparency/screens/building-transparency-screen').then(
    (m) => m.BuildingTransparencyScreen,
  ),
);

export default function BuildingTransparencyRoute() {
  return <BuildingTransparencyScreen />;
}
