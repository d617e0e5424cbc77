import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface JoinRequestStatusScreenProps {
  requestId: number;
}

export function JoinRequestStatusScreen(_props: JoinRequestStatusScreenProps) {
  return <PlaceholderScreen page="joinRequest" fallbackRoute="/dashboard" />;
}
