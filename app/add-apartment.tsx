import { lazyScreen } from '@/core/shell/lazy-screen';

const JoinBuildingScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.JoinBuildingScreen),
);

export default function JoinBuildingRoute() {
  return <JoinBuildingScreen code={null} />;
}
