import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function HelpSupportScreen() {
  return <PlaceholderScreen page="help" fallbackRoute="/profile" />;
}
