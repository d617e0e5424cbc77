import { lazyScreen } from '@/core/shell/lazy-screen';

const ScanQrScreen = lazyScreen(() =>
  import('@/features/joining/screens/scan-qr-screen').then((m) => m.ScanQrScreen),
);

export default function ScanQrRoute() {
  return <ScanQrScreen />;
}
