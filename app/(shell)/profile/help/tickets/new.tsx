import { useLocalSearchParams } from 'expo-router';

import { queryInt, queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const SupportTicketCreateScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.SupportTicketCreateScreen),
);

export default function SupportTicketCreateRoute() {
  const params = useLocalSearchParams();
  return (
    <SupportTicketCreateScreen
      errorReportId={queryInt(params, 'error_report_id', null)}
      errorReportReference={queryText(params, 'error_report_reference', null)}
    />
  );
}
