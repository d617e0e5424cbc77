import { lazyScreen } from '@/core/shell/lazy-screen';

const EditProfileScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.EditProfileScreen),
);

export default function EditProfileRoute() {
  return <EditProfileScreen completion={true} />;
}
