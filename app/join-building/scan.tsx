import { lazyScreen } from '@/core/shell/lazy-screen';

const ScanQrScreen = lazyScreen(() => import('@/features/screens').then((m) => m.ScanQrScreen));

export default function ScanQrRoute() {
  return <ScanQrScreen />;
}
