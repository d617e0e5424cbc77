import type { AppLocalizations } from '@/core/i18n/app-localizations';

/** Who wrote a message of the thread: "You", "Support", the system's name, else the type itself. */
export function authorLabel(l10n: AppLocalizations, authorType: string): string {
  if (authorType === 'user') return l10n.supportAuthorYou;
  if (authorType === 'support') return l10n.supportAuthorSupport;
  if (authorType === 'system') return 'Domalune';
  return authorType;
}
