import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function CreateNoticeScreen() {
  return <PlaceholderScreen page="newNotice" fallbackRoute="/notices" />;
}
