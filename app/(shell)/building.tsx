import { BuildingTransparencyScreen } from '@/features/transparency/screens/building-transparency-screen';

export default function BuildingTransparencyRoute() {
  return <BuildingTransparencyScreen />;
}
