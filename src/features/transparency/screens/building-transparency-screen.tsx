import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function BuildingTransparencyScreen() {
  return <PlaceholderScreen page="building" />;
}
