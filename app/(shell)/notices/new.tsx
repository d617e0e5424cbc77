import { lazyScreen } from '@/core/shell/lazy-screen';

const CreateNoticeScreen = lazyScreen(() =>
  import('@/features/notices/screens/create-notice-screen').then((m) => m.CreateNoticeScreen),
);

export default function CreateNoticeRoute() {
  return <CreateNoticeScreen />;
}
