import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function CreateNoticeScreen() {
  return <PlaceholderScreen page="newNotice" fallbackRoute="/notices" />;
}
