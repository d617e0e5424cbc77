import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function ScanQrScreen() {
  return <PlaceholderScreen page="scanQr" fallbackRoute="/join-building" />;
}
