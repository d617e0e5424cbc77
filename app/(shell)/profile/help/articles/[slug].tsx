import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/shell/lazy-screen';
import { segmentText } from '@/core/router/route-params';

const HelpArticleScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.HelpArticleScreen),
);

export default function HelpArticleRoute() {
  const params = useLocalSearchParams();
  return <HelpArticleScreen slug={segmentText(params, 'slug')} />;
}
