import { useLocalSearchParams } from 'expo-router';

import { segmentText } from '@/core/router/route-params';
import { HelpArticleScreen } from '@/features/support/screens/help-article-screen';

export default function HelpArticleRoute() {
  const params = useLocalSearchParams();
  return <HelpArticleScreen slug={segmentText(params, 'slug')} />;
}
