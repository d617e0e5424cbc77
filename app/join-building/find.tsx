import { FindBuildingScreen } from '@/features/joining/screens/find-building-screen';

export default function FindBuildingRoute() {
  return <FindBuildingScreen />;
}
