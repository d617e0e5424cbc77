import { AppDate } from '@/core/format/app-date';
import { joinIsolated } from '@/core/format/bidi-text';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';

import type { Notice } from './notice';

/** The word for a notice category; every category it does not name is general. */
export function noticeCategoryLabel(l10n: AppLocalizations, category: string): string {
  switch (category) {
    case 'maintenance':
      return l10n.noticeCategoryMaintenance;
    case 'safety':
      return l10n.noticeCategorySafety;
    case 'event':
      return l10n.noticeCategoryEvent;
    default:
      return l10n.noticeCategoryGeneral;
  }
}

/** The notice's date: with its time when it was posted at a moment, else the day alone. */
export function noticeDateText(locale: AppLocale, notice: Notice): string {
  return notice.hasTime ? AppDate.dateTime(locale, notice.date) : AppDate.date(locale, notice.date);
}

/** "Maintenance · 12 Mar 2026", leaving out a part that comes out empty. */
export function noticeSubtitle(l10n: AppLocalizations, locale: AppLocale, notice: Notice): string {
  return joinIsolated(
    [noticeCategoryLabel(l10n, notice.category), noticeDateText(locale, notice)],
    isRtlLocale(locale),
  );
}
