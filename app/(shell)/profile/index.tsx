import { lazyScreen } from '@/core/shell/lazy-screen';

const ProfileScreen = lazyScreen(() => import('@/features/screens').then((m) => m.ProfileScreen));

export default function ProfileRoute() {
  return <ProfileScreen />;
}
