import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function ComplaintCreateScreen() {
  return <PlaceholderScreen page="newComplaint" fallbackRoute="/complaints" />;
}
