import { useLocalSearchParams } from 'expo-router';

import { queryInt, queryText } from '@/core/router/route-params';
import { SupportTicketCreateScreen } from '@/features/support/screens/support-ticket-create-screen';

export default function SupportTicketCreateRoute() {
  const params = useLocalSearchParams();
  return (
    <SupportTicketCreateScreen
      errorReportId={queryInt(params, 'error_report_id', null)}
      errorReportReference={queryText(params, 'error_report_reference', null)}
    />
  );
}
