import { useAtomValue } from 'jotai';

import type { Invoice } from '@/core/billing/invoice';
import { AppText } from '@/core/design/app-text';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { SectionHeader } from '@/core/design/kit/section-header';
import { useDesignContext } from '@/core/design/status-pill';
import { AttachmentList } from '@/features/files';
import type { MoneyFormatter } from '@/core/format/app-money';
import { appLocaleProvider } from '@/core/i18n/locale';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { evidenceOf, paymentLine } from '../presentation';

/** "Payments", for an invoice with two payments or more: each on its whole line. */
export function PaymentsSection({
  invoice,
  money,
  reversed,
}: {
  invoice: Invoice;
  money: MoneyFormatter;
  reversed: ReadonlySet<number>;
}) {
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  if (invoice.payments.length < 2) return null;
  return (
    <>
      <SectionHeader title={design.l10n.invoicesPaymentsRow} />
      <ListCard testID="invoice_payments">
        {invoice.payments.map((payment) => {
          const line = paymentLine(design.l10n, locale, payment, money, reversed.has(payment.id));
          return (
            <ListRow
              key={`${payment.id}-${payment.paidOn}`}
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
              testID={`invoice_payment_${payment.id}`}
            />
          );
        })}
      </ListCard>
    </>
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
