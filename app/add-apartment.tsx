import { lazyScreen } from '@/core/shell/lazy-screen';

const JoinBuildingScreen = lazyScreen(() =>
  import('@/features/joining/screens/join-building-screen').then((m) => m.JoinBuildingScreen),
);

export default function JoinBuildingRoute() {
  return <JoinBuildingScreen code={null} />;
}
