import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface JoinBuildingScreenProps {
  code: string | null;
}

export function JoinBuildingScreen(_props: JoinBuildingScreenProps) {
  return <PlaceholderScreen page="joinBuilding" fallbackRoute="/dashboard" />;
}
