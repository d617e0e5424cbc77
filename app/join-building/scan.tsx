import { ScanQrScreen } from '@/features/joining/screens/scan-qr-screen';

export default function ScanQrRoute() {
  return <ScanQrScreen />;
}
