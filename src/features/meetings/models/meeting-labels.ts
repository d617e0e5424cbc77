import { AppDate } from '@/core/format/app-date';
import { joinIsolated } from '@/core/format/bidi-text';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';

import type { Meeting } from './meeting';

/** The label of a meeting type; any other type, "annual_general" among them, is "Annual General". */
export function meetingTypeLabel(l10n: AppLocalizations, type: string): string {
  switch (type) {
    case 'extraordinary':
      return l10n.meetingTypeExtraordinary;
    case 'board':
      return l10n.meetingTypeBoard;
    case 'community':
      return l10n.meetingTypeCommunity;
    case 'other':
      return l10n.meetingTypeOther;
    default:
      return l10n.meetingTypeAnnualGeneral;
  }
}

/** The label of an attendance answer; any other answer is shown as the service sent it. */
export function rsvpLabel(l10n: AppLocalizations, answer: string): string {
  switch (answer) {
    case 'yes':
      return l10n.meetingRsvpYes;
    case 'no':
      return l10n.meetingRsvpNo;
    case 'maybe':
      return l10n.meetingRsvpMaybe;
    default:
      return answer;
  }
}

/** "Board · 5 Mar 2026 · 7:00 PM", leaving out the parts that come out empty. */
export function meetingCaption(
  l10n: AppLocalizations,
  locale: AppLocale,
  meeting: Meeting,
): string {
  return joinIsolated(
    [
      meetingTypeLabel(l10n, meeting.meetingType),
      AppDate.date(locale, meeting.meetingDate),
      AppDate.time(locale, meeting.meetingTime),
    ],
    isRtlLocale(locale),
  );
}
