import { AppDate } from '@/core/format/app-date';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { once } from '@/core/list/once';

import type { SupportAttachment, SupportTicketDetail } from '../../models/support';

/** Who wrote a message of the thread: "You", "Support", the system's name, else the type itself. */
export function authorLabel(l10n: AppLocalizations, authorType: string): string {
  if (authorType === 'user') return l10n.supportAuthorYou;
  if (authorType === 'support') return l10n.supportAuthorSupport;
  if (authorType === 'system') return 'Domalune';
  return authorType;
}

/** One bubble of the conversation, as it shows. */
export interface BubbleText {
  readonly author: string;
  readonly body: string;
  /** The user wrote it. */
  readonly mine: boolean;
  /** When it was written; none without a moment. */
  readonly time: string | null;
  readonly attachments: readonly SupportAttachment[];
}

/** A bubble of the conversation's list, its texts worked out when it is first drawn. */
export interface BubbleItem {
  readonly key: string;
  readonly bubble: () => BubbleText;
}

function momentText(locale: AppLocale, createdAt: string | null): string | null {
  return createdAt !== null && createdAt !== '' ? AppDate.dateTime(locale, createdAt) : null;
}

/**
 * The conversation in the order received: the request's own text as the user's first bubble,
 * then every message, each worked out once per answer.
 */
export function conversationItems(
  l10n: AppLocalizations,
  locale: AppLocale,
  detail: SupportTicketDetail,
): BubbleItem[] {
  const first: BubbleItem = {
    key: 'description',
    bubble: once(() => ({
      author: l10n.supportAuthorYou,
      body: detail.description,
      mine: true,
      time: momentText(locale, detail.ticket.createdAt),
      attachments: [],
    })),
  };
  return [
    first,
    ...detail.messages.map((message, index) => ({
      key: `message-${index}`,
      bubble: once(() => ({
        author: authorLabel(l10n, message.authorType),
        body: message.body,
        mine: message.authorType === 'user',
        time: momentText(locale, message.createdAt),
        attachments: message.attachments,
      })),
    })),
  ];
}
