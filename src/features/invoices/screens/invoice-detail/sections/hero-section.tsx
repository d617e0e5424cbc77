import type { Invoice } from '@/core/billing/invoice';
import { invoiceTitle } from '@/core/billing/invoice-title';
import { FadeInUp } from '@/core/design/animations';
import { HeroBlock } from '@/core/design/kit/hero-block';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import type { MoneyFormatter } from '@/core/format/app-money';
import type { AppLocale } from '@/core/i18n/locale';

import { invoiceHeroCaption } from '../../../models/invoice-texts';

/** What the invoice is, its status and its amount. */
export function HeroSection({
  invoice,
  locale,
  money,
}: {
  invoice: Invoice;
  locale: AppLocale;
  money: MoneyFormatter;
}) {
  const design = useDesignContext();
  const l10n = design.l10n;
  return (
    <FadeInUp
      delayMs={0}
      child={
        <HeroBlock
          title={invoiceTitle(l10n, invoice)}
          pill={StatusPill.invoice(design, invoice.status)}
          caption={invoiceHeroCaption(l10n, locale, invoice)}
          value={money.format(invoice.amount)}
          testID="invoice_hero"
        />
      }
    />
  );
}
