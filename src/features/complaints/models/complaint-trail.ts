import type { AppLocalizations } from '@/core/i18n/app-localizations';

import type { Complaint, ComplaintEvent } from './complaint';
import { priorityLabel, statusLabel } from './complaint-labels';

/** Which icon a trail row shows. */
export type TrailIcon = 'response' | 'assigned' | 'status' | 'other';

/** One row of a complaint's activity trail; `time` is the service's text, formatted for display. */
export interface TrailRow {
  readonly icon: TrailIcon;
  readonly label: string;
  readonly time: string | null;
  readonly body: string | null;
}

/** The label of an event row. */
export function eventLabel(l10n: AppLocalizations, event: ComplaintEvent): string {
  const author = event.authorName ?? '';
  switch (event.type) {
    case 'status_changed':
      return l10n.complaintStatusChangedTo(statusLabel(l10n, event.toValue ?? ''));
    case 'priority_changed':
      return l10n.complaintPriorityChangedTo(priorityLabel(l10n, event.toValue ?? ''));
    case 'response':
      return l10n.complaintReplied(author);
    case 'assigned':
      return l10n.complaintAssignedTo(author);
    default:
      return l10n.complaintUpdatedByManager;
  }
}

function iconOf(type: string): TrailIcon {
  if (type === 'response') return 'response';
  if (type === 'assigned') return 'assigned';
  if (type === 'status_changed') return 'status';
  return 'other';
}

/**
 * The trail, newest first: who reported it, then (without events, when someone else changed it)
 * "Updated by the manager", then the events from the last received to the first.
 */
export function activityTrail(
  l10n: AppLocalizations,
  complaint: Complaint,
  userId: number | null,
): TrailRow[] {
  const rows: TrailRow[] = complaint.events.map((event) => ({
    icon: iconOf(event.type),
    label: eventLabel(l10n, event),
    time: event.createdAt,
    body: event.body,
  }));
  const { raisedBy, updatedBy } = complaint;
  if (
    complaint.events.length === 0 &&
    raisedBy !== null &&
    updatedBy !== null &&
    raisedBy !== updatedBy
  ) {
    rows.push({
      icon: 'status',
      label: l10n.complaintUpdatedByManager,
      time: complaint.updatedAt,
      body: null,
    });
  }
  rows.push({
    icon: 'other',
    label:
      raisedBy !== null && raisedBy === userId
        ? l10n.complaintReportedByYou
        : l10n.complaintReportedBy(complaint.raiserName ?? ''),
    time: complaint.createdAt,
    body: null,
  });
  return rows.reverse();
}

/** What a staff save sends and says: null when nothing would change. */
export function staffUpdateOf(
  current: string,
  selected: string,
  typed: string,
): { status: string | null; response: string | null } | null {
  const response = typed.trim();
  const statusChanged = selected !== current;
  if (!statusChanged && response === '') return null;
  return { status: statusChanged ? selected : null, response: response === '' ? null : response };
}

/** The snack bar after an accepted staff update. */
export function staffUpdateMessage(
  l10n: AppLocalizations,
  update: { status: string | null; response: string | null },
): string {
  if (update.status === null) return l10n.complaintReplySent;
  const label = statusLabel(l10n, update.status);
  return update.response === null
    ? l10n.complaintStatusChangedTo(label)
    : l10n.complaintReplySentStatusChanged(label);
}
