import { AppMoney } from '@/core/format/app-money';
import { assignmentFromJson, type Assignment } from '@/core/membership/assignment';
import { arrears } from '@/l10n/arrears';
import { dashboard } from '@/l10n/dashboard';

import { DashboardDetails, mergeRecent, RecentActivityItem } from '../models/dashboard-details';
import { firstPendingAssignmentOf, noApartmentNoticeFor } from '../models/no-apartment-notice';

describe('the recent merge', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'newest sort key first across kinds',
      {
        invoices: [{ id: 5027, amount: '1300.00', status: 'unpaid', due_date: '2026-12-10' }],
        payments: [{ id: 9041, amount_paid: '50.00', paid_date: '2026-12-06' }],
        notices: [
          { id: 401, title: 'Water', start_date: '2027-01-06' },
          { id: 402, title: 'Lift', start_date: '2027-01-12' },
        ],
        meetings: [{ id: 501, title: 'AGM', date: '2027-01-20' }],
      },
      ['meeting:501', 'notice:402', 'notice:401', 'invoice:5027', 'payment:9041'],
    ],
    [
      'a date-only key sorts below a date-and-time key of the same day',
      {
        notices: [{ id: 1, start_date: '2025-03-01' }],
        polls: [{ id: 2, created_at: '2025-03-01T10:00:00Z' }],
      },
      ['poll:2', 'notice:1'],
    ],
    [
      'equal keys keep their reading order; entries without an id are dropped',
      {
        complaints: [{ id: 7, created_at: '2025-01-01' }, { title: 'no id' }],
        notices: [{ id: '8', created_at: '2025-01-01' }, 'not an object'],
        polls: 'not a list',
      },
      ['complaint:7', 'notice:8'],
    ],
  ])('%s', (_name, recent, order) => {
    expect(mergeRecent(recent).map((i) => `${i.kind}:${i.id}`)).toEqual(order);
  });

  test('dates, fallbacks and payment amounts are read per kind', () => {
    const [notice] = mergeRecent({
      notices: [{ id: 3, start_date: '2025-03-01', created_at: '2025-02-20T10:00:00Z' }],
    });
    expect(notice).toMatchObject({ title: 'Notice', date: '2025-03-01', hasTime: false });
    const pay = (json: Record<string, unknown>) =>
      RecentActivityItem.fromPayment({ id: 1, ...json });
    expect(pay({ amount_paid: null, amount: 40 }).amount).toBe(40);
    expect(pay({ amount_paid: 'abc', amount: 40 }).amount).toBeNull();
  });

  test('a payment shows in its own currency when it has one, else the context one', () => {
    const moneyFor = (currency: string | null) => AppMoney.forLocale('en', currency ?? 'MAD');
    const title = (json: Record<string, unknown>) =>
      RecentActivityItem.displayTitle(RecentActivityItem.fromPayment(json), moneyFor, () => '');
    expect(title({ id: 1, amount_paid: '50.00', currency: 'EUR' })).toBe('Payment — EUR 50.00');
    expect(title({ id: 1, amount_paid: '50.00' })).toBe('Payment — MAD 50.00');
    expect(title({ id: 1, amount_paid: 'x' })).toBe('Payment');
  });
});

describe('DashboardDetails.fromJson', () => {
  test('no stats gives zeros, EUR and nothing recent', () => {
    const details = DashboardDetails.fromJson({ errorType: false });
    expect(details).toMatchObject({
      paidInvoices: 0,
      unpaidInvoices: 0,
      dues: 0,
      walletCurrency: 'EUR',
      duesByCurrency: [],
      recent: [],
    });
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['text 12.5', { balance: '12.5' }, 12.5],
    ['text abc', { balance: 'abc' }, 0],
  ])('wallet balance as %s', (_n, wallet, balance) => {
    expect(DashboardDetails.fromJson({ stats: { wallet } }).walletBalance).toBe(balance);
  });

  test('a count or dues sent as text fails the read', () => {
    expect(() =>
      DashboardDetails.fromJson({ stats: { totals: { unpaid_invoices: '3' } } }),
    ).toThrow();
    expect(() => DashboardDetails.fromJson({ stats: { dues: '3' } })).toThrow();
  });

  test('open complaints add open and in progress', () => {
    const details = DashboardDetails.fromJson({ stats: { complaints: { open: 2 } } });
    expect(DashboardDetails.openComplaints(details)).toBe(2);
    expect(details.complaintsByStatus).toEqual({ open: 2, in_progress: 0, resolved: 0, closed: 0 });
  });
});

const assignment = (json: Record<string, unknown>): Assignment =>
  assignmentFromJson({ user_id: 1, ...json } as never);

describe('noApartmentNoticeFor', () => {
  const home = { id: 1, role: 'resident', status: 'active', building_id: 10 };
  const pending = { id: 2, role: 'resident', status: 'pending_manager_approval' };
  test.each<[string, Record<string, unknown>[], string]>([
    ['a home and a pending request', [home, pending], 'none'],
    [
      'a managed building and no home',
      [{ id: 3, role: 'building_manager', status: 'active', building_id: 10 }],
      'none',
    ],
    ['a pending request only', [pending], 'pending'],
    [
      'a registration still to finish',
      [{ id: 4, role: 'resident', status: 'pending_user_registration' }],
      'pending',
    ],
    [
      'only ended or rejected memberships',
      [
        { id: 5, role: 'resident', status: 'rejected' },
        { id: 6, role: 'resident', status: 'ended' },
      ],
      'request',
    ],
    ['nothing at all', [], 'request'],
  ])('%s', (_name, list, notice) => {
    expect(noApartmentNoticeFor(list.map(assignment))).toBe(notice);
  });

  test('the pending request with the lowest id is the one named', () => {
    const list = [
      { id: 7, role: 'resident', status: 'pending_manager_approval' },
      {
        id: 3,
        role: 'resident',
        status: 'pending_manager_approval',
        apartment: { id: 12, flat_number: '12', block: 'B' },
      },
    ].map(assignment);
    expect(firstPendingAssignmentOf(list)?.id).toBe(3);
  });
});

describe('Arabic counted forms', () => {
  test.each<[number, string, string, string]>([
    [1, 'متأخر شهراً واحداً', 'طلب واحد ينتظر المراجعة', 'مقيم واحد بانتظار المراجعة'],
    [2, 'متأخر شهرين', 'طلبان ينتظران المراجعة', 'مقيمان بانتظار المراجعة'],
    [
      4,
      'متأخر \u200E4\u200E أشهر',
      '\u200E4\u200E طلبات بانتظار المراجعة',
      '\u200E4\u200E مقيمين بانتظار المراجعة',
    ],
    [
      11,
      'متأخر \u200E11\u200E شهرًا',
      '\u200E11\u200E طلبًا بانتظار المراجعة',
      '\u200E11\u200E مقيمًا بانتظار المراجعة',
    ],
    [
      100,
      'متأخر \u200E100\u200E شهر',
      '\u200E100\u200E طلب بانتظار المراجعة',
      '\u200E100\u200E مقيم بانتظار المراجعة',
    ],
  ])('%i', (count, months, caption, inbox) => {
    expect(arrears.ar.arrearsStatusMonthsBehind(count)).toBe(months);
    expect(dashboard.ar.adminDashboardApprovalsPendingCaption(count)).toBe(caption);
    expect(dashboard.ar.adminDashboardOpenInboxBodyPending(count)).toBe(inbox);
  });
});
