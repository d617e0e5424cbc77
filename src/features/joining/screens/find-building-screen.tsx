import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function FindBuildingScreen() {
  return <PlaceholderScreen page="findBuilding" fallbackRoute="/join-building" />;
}
