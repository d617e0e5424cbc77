import type { Invoice } from '@/core/billing/invoice';
import { AppText } from '@/core/design/app-text';
import { ListRow } from '@/core/design/kit/list-card';
import { SectionHeader } from '@/core/design/kit/section-header';
import { useDesignContext } from '@/core/design/status-pill';
import { AttachmentList } from '@/core/files/attachment-list';
import { CardRow } from '@/core/list/card-row';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { evidenceOf, type PaymentItem } from '../presentation';

/** "Payments", above the rows of an invoice with two payments or more. */
export function PaymentsHeading() {
  const design = useDesignContext();
  return <SectionHeader title={design.l10n.invoicesPaymentsRow} />;
}

/** One payment on its whole line, as a row of the card that holds them all. */
export function PaymentRow({ item }: { item: PaymentItem }) {
  const design = useDesignContext();
  const line = item.line();
  return (
    <CardRow place={item.place} card="list" divider="outline">
      <ListRow
        title={line.title}
        subtitle={line.subtitle}
        wrapSubtitle
        icon={line.icon}
        trailing={
          <AppText
            style={[
              withWeight(AppTypography.bodyMd, 700),
              { color: line.outflow ? design.palette.statusBad : design.scheme.onSurface },
            ]}
          >
            {line.amount}
          </AppText>
        }
        testID={`invoice_payment_${item.id}`}
      />
    </CardRow>
  );
}

/** "Payment evidence": the files of the payments that carry one. */
export function EvidenceSection({ invoice }: { invoice: Invoice }) {
  const design = useDesignContext();
  const evidence = evidenceOf(invoice);
  if (evidence.length === 0) return null;
  return (
    <>
      <SectionHeader title={design.l10n.invoiceEvidenceSection} />
      <AttachmentList attachments={evidence} />
    </>
  );
}
