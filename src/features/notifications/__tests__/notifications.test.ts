import { localizationsFor } from '@/core/i18n/app-localizations';
import { FormatError } from '@/core/parsing/json';

import {
  groupByAge,
  localizedNotifTitle,
  notificationIcon,
  notificationRoute,
} from '../models/notification-display';
import {
  NotificationItem,
  notificationsFromJson,
  targetIdFrom,
  unreadCountFromJson,
} from '../models/notification-item';

const en = localizationsFor('en');

const item = (json: Record<string, unknown>) => NotificationItem.fromJson({ id: 1, ...json });

describe('reading a notification', () => {
  test.each([
    ['is_read false beats status read', { is_read: false, status: 'read' }, false],
    ['a non-boolean is_read leaves it to status', { is_read: 1, status: 'read' }, true],
    ['the text "true" is not a boolean', { is_read: 'true' }, false],
    ['no flag and no status is unread', {}, false],
  ])('%s', (_name, json, isRead) => {
    expect(item(json).isRead).toBe(isRead);
  });

  test('a bare record takes the defaults', () => {
    const n = NotificationItem.fromJson({ id: 7.9 });
    expect(n).toMatchObject({ id: 7, type: 'system', title: '', body: '', createdAt: '' });
    expect(n.targetId).toBeNull();
  });

  test.each([
    ['an empty body is kept beside a message', { body: '', message: 'm' }, ''],
    ['a message stands in for a missing body', { message: 'm' }, 'm'],
    ['a null body counts as missing', { body: null, message: 'm' }, 'm'],
  ])('%s', (_name, json, body) => {
    expect(item(json).body).toBe(body);
  });

  test.each([[{ id: '7' }], [{}], [{ id: null }]])(
    'an id that is not a JSON number fails the whole list: %j',
    (entry) => {
      expect(() => notificationsFromJson([{ id: 1 }, entry])).toThrow(FormatError);
    },
  );

  test.each([[{ notifications: [] }], ['x'], [[1]]])(
    'a list that is not objects fails: %j',
    (p) => {
      expect(() => notificationsFromJson(p)).toThrow(FormatError);
    },
  );

  test.each([
    [2.6, 2],
    [0, 0],
  ])('the unread count %p reads %p', (payload, count) => {
    expect(unreadCountFromJson(payload)).toBe(count);
  });

  test('an unread count that is not a number fails', () => {
    expect(() => unreadCountFromJson({ unread_count: 3 })).toThrow(FormatError);
  });
});

describe('targetIdFrom', () => {
  test.each([
    ['target_id as text', { target_id: '15' }, 15],
    ['target_id as a number', { target_id: 24 }, 24],
    ['an unreadable target_id falls to data', { target_id: 'abc', data: { meeting_id: 4 } }, 4],
    ['"12.0" does not read', { target_id: '12.0' }, null],
    ['invoice_id is tried before payment_id', { data: { payment_id: 9, invoice_id: 5 } }, 5],
    ['the order ignores the type', { type: 'poll_opened', data: { poll_id: 3, notice_id: 8 } }, 8],
    ['a null member is skipped', { data: { invoice_id: null, poll_id: '2' } }, 2],
    ['data that is an array counts as empty', { data: [1, 2] }, null],
    ['data that is text counts as empty', { data: 'invoice_id' }, null],
    ['nothing at all', {}, null],
  ])('%s', (_name, json, id) => {
    expect(targetIdFrom(json)).toBe(id);
  });
});

describe('groupByAge', () => {
  // A fixed local clock: 14:00 on 20 March 2026.
  const now = new Date(2026, 2, 20, 14, 0, 0);
  const midnight = new Date(2026, 2, 20, 0, 0, 0);
  const boundary = new Date(midnight.getTime() - 604_800_000);
  const at = (createdAt: string, id = 1) => item({ id, created_at: createdAt });
  const local = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

  test.each([
    ['five minutes ago', local(new Date(now.getTime() - 300_000)), 'today'],
    ['midnight today is today', local(midnight), 'today'],
    ['a date alone of today is today', '2026-03-20', 'today'],
    ['one second before midnight', local(new Date(midnight.getTime() - 1000)), 'thisWeek'],
    ['one second after the boundary', local(new Date(boundary.getTime() + 1000)), 'thisWeek'],
    ['exactly the boundary is earlier', local(boundary), 'earlier'],
    ['long ago', '2025-01-01T10:00:00Z', 'earlier'],
    ['an empty time is today', '', 'today'],
    ['an unreadable time is today', 'yesterday-ish', 'today'],
    ['an impossible day is today', '2026-02-30', 'today'],
  ])('%s', (_name, createdAt, key) => {
    expect(groupByAge([at(createdAt)], now).map((g) => g.key)).toEqual([key]);
  });

  test('groups come in order, never empty, keeping the loaded order inside', () => {
    const items = [at('2025-01-01', 1), at(local(now), 2), at('2025-02-01', 3), at('', 4)];
    expect(groupByAge(items, now).map((g) => [g.key, g.items.map((n) => n.id)])).toEqual([
      ['today', [2, 4]],
      ['earlier', [1, 3]],
    ]);
  });
});

describe('a notification card by type', () => {
  test.each([
    // type, target, icon code point, tone, route
    ['invoice_created', 7, 61294, 'primary', '/invoices/7'],
    ['invoice_created', null, 61294, 'primary', '/invoices'],
    ['adhoc_charge_added', 12, 61294, 'primary', '/invoices/12'],
    ['payment_confirmed', 5, 59553, 'secondary', '/payments'],
    ['advance_deposit_recorded', 3, 59472, 'success', '/wallet'],
    ['wallet_credit_applied', null, 59472, 'success', '/wallet'],
    ['overpayment_noted', 2, 59472, 'success', '/payments'],
    ['complaint_status_changed', 24, 61522, 'error', '/complaints/24'],
    ['issue_reported', null, 61522, 'error', '/complaints'],
    ['payment_issue', 4, 61522, 'error', '/payments'],
    ['notice_published', 1, 61257, 'tertiary', '/notices/1'],
    ['announcement_published', 4, 61302, 'primary', '/announcements'],
    ['meeting_scheduled', 1, 62003, 'primary', '/meetings/1'],
    ['meeting_reminder', null, 62003, 'primary', '/meetings'],
    ['poll_opened', 1, 57717, 'primary', '/polls/1'],
    ['poll_closing_soon', null, 57717, 'primary', '/polls'],
    ['contract_created', 9, 59485, 'primary', null],
    ['contract_terminated', null, 59485, 'primary', null],
    ['assignment_approved', null, 59968, 'primary', null],
    ['assignment_rejected', null, 59968, 'primary', null],
    ['approval_requested', null, 59968, 'primary', null],
    ['Invoice_created', 3, 59381, 'muted', null],
    ['system', null, 59381, 'muted', null],
    ['building_news', null, 59381, 'muted', null],
  ])('%s (target %p): icon %p in %s, opens %p', (type, targetId, codePoint, tone, route) => {
    const n = item({ type, target_id: targetId });
    expect(notificationIcon(type)).toMatchObject({ codePoint, tone });
    expect(notificationRoute(n)).toBe(route);
  });

  test.each([
    ['invoice_created', 'New invoice issued'],
    ['adhoc_charge_added', 'New charge added'],
    ['payment_confirmed', 'Payment received'],
    ['advance_deposit_recorded', 'Advance deposit recorded'],
    ['contract_created', 'New contract'],
    ['contract_terminated', 'Contract terminated'],
    ['assignment_approved', 'Apartment request approved'],
    ['assignment_rejected', 'Apartment request declined'],
    ['complaint_status_changed', 'Complaint updated'],
    ['notice_published', 'New notice'],
    ['announcement_published', 'New announcement'],
    ['meeting_scheduled', 'Meeting scheduled'],
    ['meeting_reminder', 'Meeting reminder'],
    ['poll_opened', 'New poll'],
    ['poll_closing_soon', 'Poll closing soon'],
    ['wallet_credit_applied', 'Wallet credit applied'],
    ['building_news', 'From the service'],
    ['Poll_opened', 'From the service'],
    ['toString', 'From the service'],
  ])('%s is titled "%s"', (type, title) => {
    expect(localizedNotifTitle(en, item({ type, title: 'From the service' }))).toBe(title);
  });

  test('mirrored icons are the receipt and the contract', () => {
    expect(notificationIcon('invoice').mirrored).toBe(true);
    expect(notificationIcon('contract').mirrored).toBe(true);
    expect(notificationIcon('payment').mirrored).toBe(false);
  });
});
