import { lazyScreen } from '@/core/shell/lazy-screen';

const MyApartmentsScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.MyApartmentsScreen),
);

export default function MyApartmentsRoute() {
  return <MyApartmentsScreen />;
}
