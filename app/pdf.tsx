import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { PdfViewerScreen } from '@/features/files/screens/pdf-viewer-screen';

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
