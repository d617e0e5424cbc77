import type { AppLocalizations } from '@/core/i18n/app-localizations';

/** Who wrote a message of the thread: "You", "Support", the system's name, else the type itself. */
export function authorLabel(l10n: AppLocalizations, authorType: string): string {
  if (authorType === 'user') return l10n.supportAuthorYou;
  if (authorType === 'support') return l10n.supportAuthorSupport;
  if (authorType === 'system') return 'Domalune';
  return authorType;
}

/** The snack bar after a flagged answer: the service's message, else the generic sentence. */
export function flaggedAnswerText(l10n: AppLocalizations, message: string): string {
  return message.trim() === '' ? l10n.supportRefusalGeneric : message;
}
