import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function HelpSupportScreen() {
  return <PlaceholderScreen page="help" fallbackRoute="/profile" />;
}
