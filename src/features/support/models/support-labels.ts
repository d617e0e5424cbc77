import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { ApiException } from '@/core/network/api-exception';
import { failureMessage } from '@/core/network/failure-message';

import type { SupportAttachmentRefusal } from './support';

export function supportStatusLabel(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case 'OPEN':
      return l10n.supportStatusOpen;
    case 'IN_PROGRESS':
      return l10n.supportStatusInProgress;
    case 'WAITING_ON_USER':
      return l10n.supportStatusWaitingOnUser;
    case 'RESOLVED':
      return l10n.supportStatusResolved;
    case 'CLOSED':
      return l10n.supportStatusClosed;
    default:
      return status;
  }
}

export function supportCategoryLabel(l10n: AppLocalizations, category: string): string {
  switch (category) {
    case 'account_login':
      return l10n.supportCategoryAccountLogin;
    case 'building_apartment':
      return l10n.supportCategoryBuildingApartment;
    case 'payments_billing':
      return l10n.supportCategoryPaymentsBilling;
    case 'documents_receipts':
      return l10n.supportCategoryDocumentsReceipts;
    case 'notifications':
      return l10n.supportCategoryNotifications;
    case 'technical_problem':
      return l10n.supportCategoryTechnicalProblem;
    case 'feature_howto':
      return l10n.supportCategoryFeatureHowto;
    case 'other':
      return l10n.supportCategoryOther;
    default:
      return category;
  }
}

const DEFAULT_REOPEN_DAYS = 30;

/** The reopen window of a refusal: its "days", read leniently, else 30. */
function reopenDays(error: ApiException): number {
  const value = error.data?.days;
  if (value === undefined || value === null) return DEFAULT_REOPEN_DAYS;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_REOPEN_DAYS;
  }
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : DEFAULT_REOPEN_DAYS;
}

/**
 * The sentence for a refusal of the help desk: its code's own sentence, else its message. The
 * new-request form (`on: 'newRequest'`) has its own sentence for a key conflict, since it has no
 * earlier reply or files to speak of.
 */
export function supportRefusalSentence(
  l10n: AppLocalizations,
  error: ApiException,
  on: 'thread' | 'newRequest' = 'thread',
): string {
  switch (error.failureCode) {
    case 'help_desk_not_authorized':
      return l10n.supportRefusalNotAuthorized;
    case 'help_desk_read_only':
      return l10n.supportRefusalReadOnly;
    case 'help_desk_ticket_closed':
      return l10n.supportRefusalTicketClosed;
    case 'help_desk_transition_not_allowed':
      return l10n.supportRefusalTransitionNotAllowed;
    case 'help_desk_reopen_window_passed':
      return l10n.supportRefusalReopenWindowPassed(reopenDays(error));
    case 'help_desk_continuation_not_eligible':
      return l10n.supportRefusalContinuationNotEligible;
    case 'help_desk_idempotency_key_conflict':
      return on === 'newRequest'
        ? l10n.supportRequestKeyConflict
        : l10n.supportRefusalIdempotencyKeyConflict;
    default: {
      // The service's words, trimmed; none (or the placeholder of a refusal without words): ours.
      const message = failureMessage(error, '').trim();
      return message === '' ? l10n.supportRefusalGeneric : message;
    }
  }
}

export function supportAttachmentRefusalSentence(
  l10n: AppLocalizations,
  refusal: SupportAttachmentRefusal,
): string {
  if (refusal === 'tooMany') return l10n.supportFileTooMany;
  if (refusal === 'tooLarge') return l10n.supportFileTooLarge;
  return l10n.supportFileWrongType;
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** "1.5 KB": the unit is chosen before rounding; whole bytes have no decimals; '' below 1. */
export function supportFileSize(bytes: number): string {
  if (!(bytes >= 1)) return '';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  if (unit === 0) return `${Math.round(value)} B`;
  // Halfway rounds up: 1.25 reads 1.3, which toFixed would not guarantee in binary.
  const tenths = Math.floor(value * 10 + 0.5 + 1e-9) / 10;
  return `${tenths.toFixed(1)} ${UNITS[unit]}`;
}
