import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';

import type { SupportTicketDetail } from '../../../models/support';
import { supportCategoryLabel } from '../../../models/support-labels';
import { SupportStatusPill } from '../../../widgets/support-status-pill';
import { LinkedLine } from '../../../widgets/support-widgets';
import { ticketStyles as styles } from '../styles';

/** The request's status, category, reference, opening day and the records it is linked to. */
export function TicketHeader({ detail }: { detail: SupportTicketDetail }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const ticket = detail.ticket;
  const opened = ticket.createdAt !== null && ticket.createdAt !== '';
  return (
    <GlassCard style={styles.gap8} testID="support_ticket_header">
      <View style={styles.row}>
        <SupportStatusPill status={ticket.status} testID="support_ticket_status" />
        <AppText variant="labelMd" tone="muted" style={styles.end}>
          {supportCategoryLabel(l10n, ticket.category)}
        </AppText>
      </View>
      <AppText variant="bodyMd" weight={600}>
        {l10n.supportReference(ticket.reference)}
      </AppText>
      {opened ? (
        <AppText variant="labelMd" tone="muted">
          {l10n.supportOpened(AppDate.date(locale, ticket.createdAt))}
        </AppText>
      ) : null}
      {detail.errorReportReference !== null ? (
        <LinkedLine text={l10n.supportLinkedReport(detail.errorReportReference)} />
      ) : null}
      {detail.continuesReference !== null ? (
        <LinkedLine text={l10n.supportContinues(detail.continuesReference)} />
      ) : null}
    </GlassCard>
  );
}
