import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface PollDetailScreenProps {
  pollId: number;
}

export function PollDetailScreen(_props: PollDetailScreenProps) {
  return <PlaceholderScreen page="pollDetail" fallbackRoute="/polls" />;
}
