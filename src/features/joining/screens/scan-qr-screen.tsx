import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function ScanQrScreen() {
  return <PlaceholderScreen page="scanQr" fallbackRoute="/join-building" />;
}
