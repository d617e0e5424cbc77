import { lazyScreen } from '@/core/shell/lazy-screen';

const CreateNoticeScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.CreateNoticeScreen),
);

export default function CreateNoticeRoute() {
  return <CreateNoticeScreen />;
}
