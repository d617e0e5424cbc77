import type { AppLocalizations } from '@/core/i18n/app-localizations';

/** The word for a complaint status in the current language; an unknown value as it came. */
export function statusLabel(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case 'open':
      return l10n.complaintStatusOpen;
    case 'in_progress':
      return l10n.complaintStatusInProgress;
    case 'resolved':
      return l10n.complaintStatusResolved;
    case 'closed':
      return l10n.complaintStatusClosed;
    default:
      return status;
  }
}

/** The word for a priority in the current language; an unknown value as it came. */
export function priorityLabel(l10n: AppLocalizations, priority: string): string {
  switch (priority) {
    case 'low':
      return l10n.complaintPriorityLow;
    case 'medium':
      return l10n.complaintPriorityMedium;
    case 'high':
      return l10n.complaintPriorityHigh;
    default:
      return priority;
  }
}
