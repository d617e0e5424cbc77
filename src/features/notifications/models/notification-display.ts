import type { Href } from 'expo-router';

import type { MaterialIconName } from '@/core/design/kit/icon-chip';
import { parseServerDate } from '@/core/format/app-date';
import type { AppLocalizations } from '@/core/i18n/app-localizations';

import type { NotificationItem } from './notification-item';

export type AgeGroupKey = 'today' | 'thisWeek' | 'earlier';

export interface AgeGroup {
  readonly key: AgeGroupKey;
  readonly items: readonly NotificationItem[];
}

/** The week boundary lies exactly seven times 24 hours before the start of today. */
export const WEEK_SECONDS = 604_800;

/**
 * Groups notifications by age, keeping their order inside each group: "today" from local
 * midnight on (midnight itself included), and every time that cannot be read; "thisWeek" down
 * to the boundary, which is itself "earlier". Empty groups are left out.
 */
export function groupByAge(items: readonly NotificationItem[], now: Date): AgeGroup[] {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const boundary = startOfToday - WEEK_SECONDS * 1000;
  const groups: Record<AgeGroupKey, NotificationItem[]> = { today: [], thisWeek: [], earlier: [] };
  for (const item of items) {
    const time = parseServerDate(item.createdAt)?.getTime() ?? null;
    if (time === null || time >= startOfToday) groups.today.push(item);
    else if (time > boundary) groups.thisWeek.push(item);
    else groups.earlier.push(item);
  }
  return (['today', 'thisWeek', 'earlier'] as const)
    .filter((key) => groups[key].length > 0)
    .map((key) => ({ key, items: groups[key] }));
}

export function ageGroupLabel(l10n: AppLocalizations, key: AgeGroupKey): string {
  if (key === 'today') return l10n.notifGroupToday;
  if (key === 'thisWeek') return l10n.notifGroupThisWeek;
  return l10n.notifGroupEarlier;
}

/** A colour role of the theme a notification's icon is drawn in. */
export type IconTone = 'primary' | 'error' | 'success' | 'secondary' | 'tertiary' | 'muted';

export interface NotificationIcon {
  /** The code point of the rounded symbol the type stands for. */
  readonly codePoint: number;
  /** The glyph drawn for it. */
  readonly name: MaterialIconName;
  /** Flipped in right-to-left layouts. */
  readonly mirrored: boolean;
  readonly tone: IconTone;
}

const icon = (
  codePoint: number,
  name: NotificationIcon['name'],
  tone: IconTone,
  mirrored = false,
): NotificationIcon => ({ codePoint, name, tone, mirrored });

/** Tried in order; the first whose words the type contains (case counts) decides. */
const ICONS: readonly [readonly string[], NotificationIcon][] = [
  [['invoice', 'charge'], icon(61294, 'receipt-long', 'primary', true)],
  [['complaint'], icon(61522, 'report-problem', 'error')],
  [['issue'], icon(61522, 'report-problem', 'error')],
  [['wallet', 'deposit', 'overpayment'], icon(59472, 'account-balance-wallet', 'success')],
  [['payment'], icon(59553, 'payment', 'secondary')],
  [['notice'], icon(61257, 'campaign', 'tertiary')],
  [['announcement'], icon(61302, 'announcement', 'primary')],
  [['meeting'], icon(62003, 'groups', 'primary')],
  [['poll'], icon(57717, 'how-to-vote', 'primary')],
  [['contract'], icon(59485, 'assignment', 'primary', true)],
  [['assignment', 'approval'], icon(59968, 'how-to-reg', 'primary')],
];

const OTHER_ICON = icon(59381, 'notifications-none', 'muted');

const containsAny = (type: string, words: readonly string[]) =>
  words.some((word) => type.includes(word));

export function notificationIcon(type: string): NotificationIcon {
  return ICONS.find(([words]) => containsAny(type, words))?.[1] ?? OTHER_ICON;
}

type TitleKey = {
  [K in keyof AppLocalizations]: K extends `notifTitle${string}` ? K : never;
}[keyof AppLocalizations];

/** The sixteen types with a title of their own, matched whole and case by case. */
const TITLES: Readonly<Record<string, TitleKey>> = {
  invoice_created: 'notifTitleInvoiceCreated',
  adhoc_charge_added: 'notifTitleAdhocChargeAdded',
  payment_confirmed: 'notifTitlePaymentConfirmed',
  advance_deposit_recorded: 'notifTitleAdvanceDepositRecorded',
  contract_created: 'notifTitleContractCreated',
  contract_terminated: 'notifTitleContractTerminated',
  assignment_approved: 'notifTitleAssignmentApproved',
  assignment_rejected: 'notifTitleAssignmentRejected',
  complaint_status_changed: 'notifTitleComplaintStatusChanged',
  notice_published: 'notifTitleNoticePublished',
  announcement_published: 'notifTitleAnnouncementPublished',
  meeting_scheduled: 'notifTitleMeetingScheduled',
  meeting_reminder: 'notifTitleMeetingReminder',
  poll_opened: 'notifTitlePollOpened',
  poll_closing_soon: 'notifTitlePollClosingSoon',
  wallet_credit_applied: 'notifTitleWalletCreditApplied',
};

/** The app's own title for a known type; the service's title (maybe empty) for any other. */
export function localizedNotifTitle(l10n: AppLocalizations, item: NotificationItem): string {
  const key = Object.prototype.hasOwnProperty.call(TITLES, item.type) ? TITLES[item.type] : null;
  return key === null ? item.title : l10n[key];
}

/** A list whose records each have a page of their own under it. */
type ListWithRecordPages = '/invoices' | '/complaints' | '/notices' | '/meetings' | '/polls';

const withId = (path: ListWithRecordPages, id: number | null): Href =>
  id === null ? path : `${path}/${id}`;

/**
 * Where a tap on the notification leads, by the words of its type in a fixed order (not the
 * icon's order); none for a type that names no screen.
 */
export function notificationRoute(item: NotificationItem): Href | null {
  const { type, targetId } = item;
  if (containsAny(type, ['invoice', 'charge'])) return withId('/invoices', targetId);
  if (containsAny(type, ['payment', 'deposit', 'wallet'])) {
    return containsAny(type, ['wallet', 'deposit']) ? '/wallet' : '/payments';
  }
  if (containsAny(type, ['complaint', 'issue'])) return withId('/complaints', targetId);
  if (type.includes('notice')) return withId('/notices', targetId);
  // The announcements list has no page per announcement.
  if (type.includes('announcement')) return '/announcements';
  if (type.includes('meeting')) return withId('/meetings', targetId);
  if (type.includes('poll')) return withId('/polls', targetId);
  return null;
}
