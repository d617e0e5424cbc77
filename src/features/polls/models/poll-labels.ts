import { AppDate } from '@/core/format/app-date';
import { joinIsolated } from '@/core/format/bidi-text';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';

import type { Poll } from './poll';

/** "Closes 5 Mar 2026", or "Closed …" for a closed poll; none when the poll has no end date. */
export function pollClosingText(
  l10n: AppLocalizations,
  locale: AppLocale,
  poll: Poll,
): string | null {
  if (poll.endDate.trim() === '') return null;
  const prefix = poll.isClosed ? l10n.pollClosedOn : l10n.pollClosesOn;
  return `${prefix} ${AppDate.date(locale, poll.endDate)}`.trimEnd();
}

/** The card's second line: the vote count and the closing day, each when there is one. */
export function pollCardSubtitle(l10n: AppLocalizations, locale: AppLocale, poll: Poll): string {
  return joinIsolated(
    [
      poll.totalVotes === null ? null : l10n.pollVotesCount(poll.totalVotes),
      pollClosingText(l10n, locale, poll),
    ],
    isRtlLocale(locale),
  );
}

/** The page's caption: one vote per apartment, the closing day and the vote count. */
export function pollCaption(l10n: AppLocalizations, locale: AppLocale, poll: Poll): string {
  return joinIsolated(
    [
      l10n.pollOneVotePerApartment,
      poll.endDate === '' ? null : pollClosingText(l10n, locale, poll),
      poll.totalVotes === null ? null : l10n.pollVotesCount(poll.totalVotes),
    ],
    isRtlLocale(locale),
  );
}
