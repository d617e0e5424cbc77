import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const PdfViewerScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.PdfViewerScreen),
);

export default function PdfRoute() {
  const params = useLocalSearchParams();
  const title = queryText(params, 'title', null) ?? '';
  return (
    <PdfViewerScreen
      url={queryText(params, 'url', null)}
      title={title}
      fileName={queryText(params, 'name', null) ?? (title === '' ? 'document.pdf' : title)}
    />
  );
}
