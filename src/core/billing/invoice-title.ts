import type { AppLocalizations } from '@/core/i18n/app-localizations';

import type { Invoice } from './invoice';

const ISO_DAY =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The year and month (1–12) of an ISO date or date-time; a date-time with a zone is taken in
 * UTC. None for anything else.
 */
export function yearMonthOf(text: string | null): { year: number; month: number } | null {
  const m = ISO_DAY.exec(text?.trim() ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate())
    return null;
  const zone = m[7];
  if (!zone || m[4] === undefined) return { year, month };
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  if (hour > 23 || minute > 59) return null;
  let utc = Date.UTC(year, month - 1, day, hour, minute, Number(m[6] ?? 0));
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0)) * 60_000;
  }
  const date = new Date(utc);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/** The label of a charge type; anything unknown is another charge. */
export function chargeLabel(l10n: AppLocalizations, chargeType: string | null): string {
  switch (chargeType) {
    case 'contribution':
      return l10n.invoiceChargeContribution;
    case 'damage':
      return l10n.invoiceChargeDamage;
    case 'late_fee':
      return l10n.invoiceChargeLateFee;
    case 'custom_service':
      return l10n.invoiceChargeService;
    default:
      return l10n.invoiceChargeOther;
  }
}

/**
 * The one display title of an invoice: its description when it has one, else the charge label
 * with the billing period of its due date ("Community contribution · December 2026").
 */
export function invoiceTitle(l10n: AppLocalizations, invoice: Invoice): string {
  const description = invoice.description?.trim() ?? '';
  if (description !== '') return description;
  const label = chargeLabel(l10n, invoice.chargeType);
  const period = yearMonthOf(invoice.dueDate);
  if (period === null) return label;
  let text: string;
  if (invoice.billingFrequency === 'yearly') text = String(period.year);
  else if (invoice.billingFrequency === 'quarterly')
    text = l10n.invoicePeriodQuarter(
      String(Math.floor((period.month - 1) / 3) + 1),
      String(period.year),
    );
  else
    text =
      l10n.invoiceMonthNames[period.month - 1] + l10n.invoicePeriodAfterMonth(String(period.year));
  // The period carries its own direction marks in Arabic.
  return `${label} · ${text}`;
}
