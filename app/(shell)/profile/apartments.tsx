import { MyApartmentsScreen } from '@/features/profile/screens/my-apartments-screen';

export default function MyApartmentsRoute() {
  return <MyApartmentsScreen />;
}
