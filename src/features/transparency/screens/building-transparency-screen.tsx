import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function BuildingTransparencyScreen() {
  return <PlaceholderScreen page="building" />;
}
