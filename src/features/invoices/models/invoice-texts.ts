import type { Invoice } from '@/core/billing/invoice';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { joinIsolated } from '@/core/format/bidi-text';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';
import { ApartmentLabel } from '@/core/scope/apartment-label';

/** The flat as "Block · Flat", or the flat number as sent when that gives none; none without one. */
export function flatText(invoice: Invoice): string | null {
  if (invoice.flatNumber === null) return null;
  return ApartmentLabel.flat(invoice.block, invoice.flatNumber) ?? invoice.flatNumber;
}

/** "ATL-A202-2026-12 · due 10 Dec 2026 · A · A-202", without the pieces that are missing. */
export function invoiceRowSubtitle(
  l10n: AppLocalizations,
  locale: AppLocale,
  invoice: Invoice,
): string {
  const due = invoice.dueDate === null ? '' : AppDate.date(locale, invoice.dueDate);
  return joinIsolated(
    [invoice.invoiceNumber, due === '' ? '' : l10n.invoiceDueOn(due), flatText(invoice)],
    isRtlLocale(locale),
  );
}

/** The hero's caption: number, due date and "Apartment …". */
export function invoiceHeroCaption(
  l10n: AppLocalizations,
  locale: AppLocale,
  invoice: Invoice,
): string {
  const due = invoice.dueDate === null ? '' : AppDate.date(locale, invoice.dueDate);
  const flat = flatText(invoice);
  return joinIsolated(
    [
      invoice.invoiceNumber,
      due === '' ? '' : l10n.invoiceDueOn(due),
      flat === null ? '' : l10n.invoiceApartmentOf(flat),
    ],
    isRtlLocale(locale),
  );
}

/** Amounts in the invoice's currency for the UI language. */
export function invoiceMoney(locale: AppLocale, invoice: Invoice) {
  return AppMoney.forLocale(locale, invoice.currency ?? '');
}
