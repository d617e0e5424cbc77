import { JoinBuildingScreen } from '@/features/joining/screens/join-building-screen';

export default function JoinBuildingRoute() {
  return <JoinBuildingScreen code={null} />;
}
