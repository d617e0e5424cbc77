import { lazyScreen } from '@/core/shell/lazy-screen';

const MyApartmentsScreen = lazyScreen(() =>
  import('@/features/profile/screens/my-apartments-screen').then((m) => m.MyApartmentsScreen),
);

export default function MyApartmentsRoute() {
  return <MyApartmentsScreen />;
}
