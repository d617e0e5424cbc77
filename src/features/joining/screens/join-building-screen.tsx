import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface JoinBuildingScreenProps {
  code: string | null;
}

export function JoinBuildingScreen(_props: JoinBuildingScreenProps) {
  return <PlaceholderScreen page="joinBuilding" fallbackRoute="/dashboard" />;
}
