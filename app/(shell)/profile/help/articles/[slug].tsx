import { useLocalSearchParams } from 'expo-router';

import { segmentText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const HelpArticleScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.HelpArticleScreen),
);

export default function HelpArticleRoute() {
  const params = useLocalSearchParams();
  return <HelpArticleScreen slug={segmentText(params, 'slug')} />;
}
