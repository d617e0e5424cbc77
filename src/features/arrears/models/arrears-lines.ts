import { AppDate } from '@/core/format/app-date';
import type { MoneyFormatter } from '@/core/format/app-money';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';

import type { ArrearsRow } from './arrears';

/** The colour a row's status and amount owed are drawn in. */
export type ArrearsTone = 'bad' | 'pending' | 'info' | 'good' | 'muted';

/** What one row of the arrears list shows, worked out from the row alone. */
export interface ArrearsLine {
  readonly name: string;
  /** Its flats, joined; a dash without any. */
  readonly flats: string;
  readonly owed: string;
  /** Whether something is owed: the amount is then drawn bold. */
  readonly owes: boolean;
  readonly owedTone: ArrearsTone;
  /** "… in credit", when the resident has credit. */
  readonly credit: string | null;
  readonly status: string;
  readonly statusTone: ArrearsTone;
  readonly former: boolean;
  /** "Oldest unpaid …", when there is an unpaid bill. */
  readonly oldestUnpaid: string | null;
}

export function arrearsLine(
  l10n: AppLocalizations,
  locale: AppLocale,
  row: ArrearsRow,
  money: MoneyFormatter,
): ArrearsLine {
  const [status, statusTone]: [string, ArrearsTone] =
    row.status === 'behind'
      ? [l10n.arrearsStatusMonthsBehind(row.monthsBehind), 'bad']
      : row.status === 'current_month'
        ? [l10n.arrearsThisMonth, 'pending']
        : row.status === 'in_credit'
          ? [l10n.arrearsInCredit, 'info']
          : [l10n.arrearsUpToDate, 'good'];
  return {
    name: row.name,
    flats: row.flats.length === 0 ? '—' : row.flats.join(', '),
    owed: money.format(row.owed),
    owes: row.owed > 0,
    owedTone: row.owed > 0 ? (row.status === 'behind' ? 'bad' : 'pending') : 'muted',
    credit: row.credit > 0 ? l10n.arrearsInCreditAmount(money.format(row.credit)) : null,
    status,
    statusTone,
    former: row.former,
    oldestUnpaid: row.oldestDueDate
      ? l10n.arrearsOldestUnpaid(AppDate.date(locale, row.oldestDueDate))
      : null,
  };
}
