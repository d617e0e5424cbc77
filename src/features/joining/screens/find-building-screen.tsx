import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function FindBuildingScreen() {
  return <PlaceholderScreen page="findBuilding" fallbackRoute="/join-building" />;
}
