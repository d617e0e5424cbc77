import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface PollDetailScreenProps {
  pollId: number;
}

export function PollDetailScreen(_props: PollDetailScreenProps) {
  return <PlaceholderScreen page="pollDetail" fallbackRoute="/polls" />;
}
