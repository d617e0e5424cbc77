import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function ComplaintCreateScreen() {
  return <PlaceholderScreen page="newComplaint" fallbackRoute="/complaints" />;
}
