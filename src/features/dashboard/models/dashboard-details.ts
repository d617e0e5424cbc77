import { Invoice } from '@/core/billing/invoice';
import type { MoneyFormatter } from '@/core/format/app-money';
import { CurrencyAmount, readMoney } from '@/core/format/money-reader';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

type Json = Record<string, unknown>;

/** An object member, or an empty object when absent; any other kind fails the read. */
function objectIn(container: Json, key: string): Json {
  const value = container[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`Dashboard: "${key}" is not an object`);
  return value;
}

/** A count: a JSON number (truncated) or absent (0); any other kind fails the read. */
function countIn(container: Json, key: string): number {
  const value = container[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Dashboard: "${key}" is not a number (got: ${textOf(value)})`);
  }
  return Math.trunc(value);
}

export type RecentKind = 'invoice' | 'payment' | 'complaint' | 'notice' | 'meeting' | 'poll';

/** One line of recent activity. */
export interface RecentActivityItem {
  readonly kind: RecentKind;
  readonly id: number;
  readonly title: string;
  readonly sortKey: string;
  readonly date: string;
  /** Payments only. */
  readonly amount: number | null;
  /** The payment's own currency (its invoice's or society's), when the service names one. */
  readonly currency: string | null;
  /** Invoices only. */
  readonly invoice: Invoice | null;
  readonly hasTime: boolean;
}

function idOf(json: Json): number {
  const value = json.id;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  throw new FormatError(`RecentActivityItem: "id" is missing or not an integer`);
}

function nonEmptyText(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value);
}

function build(
  kind: RecentKind,
  json: Json,
  title: string,
  candidates: readonly [string, boolean][],
  extra: Partial<Pick<RecentActivityItem, 'amount' | 'currency' | 'invoice'>> = {},
): RecentActivityItem {
  const id = idOf(json);
  let date = '';
  let hasTime = false;
  for (const [key, withTime] of candidates) {
    const text = nonEmptyText(json[key]);
    if (text !== '') {
      date = text;
      hasTime = withTime;
      break;
    }
  }
  return {
    kind,
    id,
    title,
    sortKey: date,
    date,
    amount: extra.amount ?? null,
    currency: extra.currency ?? null,
    invoice: extra.invoice ?? null,
    hasTime,
  };
}

const titleOr = (value: unknown, fallback: string) => {
  const text = nonEmptyText(value);
  return text === '' ? fallback : text;
};

function currencyCode(value: unknown): string | null {
  const text = nonEmptyText(value).trim();
  return text === '' ? null : text;
}

// A record type and its readers share one name, the way a class and its factories would.
export const RecentActivityItem = {
  fromInvoice(json: Json): RecentActivityItem {
    let invoice: Invoice;
    try {
      invoice = Invoice.fromJson(json);
    } catch (error) {
      throw new FormatError(`RecentActivityItem: unreadable invoice (${String(error)})`);
    }
    return build(
      'invoice',
      json,
      '',
      [
        ['due_date', false],
        ['created_at', true],
      ],
      { invoice },
    );
  },
  fromPayment(json: Json): RecentActivityItem {
    const raw =
      json.amount_paid === undefined || json.amount_paid === null ? json.amount : json.amount_paid;
    const invoice = isJsonObject(json.invoice) ? json.invoice : null;
    const society = invoice && isJsonObject(invoice.society) ? invoice.society : null;
    return build(
      'payment',
      json,
      'Payment',
      [
        ['paid_date', false],
        ['created_at', true],
      ],
      {
        amount: readMoney(raw),
        currency:
          currencyCode(json.currency) ??
          (invoice ? currencyCode(invoice.currency) : null) ??
          (society ? currencyCode(society.currency) : null),
      },
    );
  },
  fromComplaint(json: Json): RecentActivityItem {
    return build('complaint', json, titleOr(json.title, 'Complaint'), [['created_at', true]]);
  },
  fromNotice(json: Json): RecentActivityItem {
    return build('notice', json, titleOr(json.title, 'Notice'), [
      ['start_date', false],
      ['created_at', true],
    ]);
  },
  fromMeeting(json: Json): RecentActivityItem {
    return build('meeting', json, titleOr(json.title, 'Meeting'), [
      ['date', false],
      ['meeting_date', false],
      ['created_at', true],
    ]);
  },
  fromPoll(json: Json): RecentActivityItem {
    return build('poll', json, titleOr(json.question, 'Poll'), [['created_at', true]]);
  },

  /**
   * The line's title: the invoice's own title for an invoice, then " — " and the amount for a
   * payment. `moneyFor` gives the formatter of a currency (null: the context currency).
   */
  displayTitle(
    item: RecentActivityItem,
    moneyFor: (currency: string | null) => MoneyFormatter,
    titleOfInvoice: (invoice: Invoice) => string,
  ): string {
    const base = item.invoice ? titleOfInvoice(item.invoice) : item.title;
    return item.amount === null ? base : `${base} — ${moneyFor(item.currency).signed(item.amount)}`;
  },
};

const READERS: readonly [string, (json: Json) => RecentActivityItem][] = [
  ['invoices', RecentActivityItem.fromInvoice],
  ['payments', RecentActivityItem.fromPayment],
  ['complaints', RecentActivityItem.fromComplaint],
  ['notices', RecentActivityItem.fromNotice],
  ['meetings', RecentActivityItem.fromMeeting],
  ['polls', RecentActivityItem.fromPoll],
];

/**
 * The six arrays of "recent" merged, newest first by their date text in code-unit order; equal
 * keys keep their reading order. An entry with an unreadable id or invoice is skipped.
 */
export function mergeRecent(recent: unknown): RecentActivityItem[] {
  if (!isJsonObject(recent)) return [];
  const items: RecentActivityItem[] = [];
  for (const [key, read] of READERS) {
    const list = recent[key];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (!isJsonObject(entry)) continue;
      try {
        items.push(read(entry));
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
      }
    }
  }
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) =>
      a.item.sortKey === b.item.sortKey
        ? a.index - b.index
        : a.item.sortKey < b.item.sortKey
          ? 1
          : -1,
    )
    .map(({ item }) => item);
}

export const COMPLAINT_STATUSES = ['open', 'in_progress', 'resolved', 'closed'] as const;

/** The dashboard's figures for the chosen apartment scope. */
export interface DashboardDetails {
  readonly paidInvoices: number;
  readonly unpaidInvoices: number;
  readonly dues: number;
  readonly paidYtd: number;
  readonly paidYtdYear: number | null;
  readonly duesByCurrency: readonly CurrencyAmount[];
  readonly paidYtdByCurrency: readonly CurrencyAmount[];
  readonly complaintsByStatus: Readonly<Record<(typeof COMPLAINT_STATUSES)[number], number>>;
  readonly walletBalance: number;
  readonly walletCurrency: string;
  readonly recent: readonly RecentActivityItem[];
}

export const DashboardDetails = {
  fromJson(body: Json): DashboardDetails {
    const stats = objectIn(body, 'stats');
    const totals = objectIn(stats, 'totals');
    const complaints = objectIn(stats, 'complaints');
    const wallet = objectIn(stats, 'wallet');
    const paidYtd = objectIn(stats, 'paid_ytd');
    countIn(totals, 'total_invoices');
    countIn(totals, 'total_complaints');
    const dues = stats.dues;
    if (dues !== undefined && dues !== null && typeof dues !== 'number') {
      throw new TypeError(`Dashboard: "dues" is not a number (got: ${textOf(dues)})`);
    }
    const year = readMoney(paidYtd.year);
    const walletCurrency = wallet.currency;
    return {
      paidInvoices: countIn(totals, 'paid_invoices'),
      unpaidInvoices: countIn(totals, 'unpaid_invoices'),
      dues: typeof dues === 'number' ? dues : 0,
      paidYtd: readMoney(paidYtd.amount) ?? 0,
      paidYtdYear: year === null ? null : Math.trunc(year),
      duesByCurrency: CurrencyAmount.listFrom(stats.dues_by_currency),
      paidYtdByCurrency: CurrencyAmount.listFrom(stats.paid_ytd_by_currency),
      complaintsByStatus: {
        open: countIn(complaints, 'open'),
        in_progress: countIn(complaints, 'in_progress'),
        resolved: countIn(complaints, 'resolved'),
        closed: countIn(complaints, 'closed'),
      },
      walletBalance: readMoney(wallet.balance) ?? 0,
      walletCurrency:
        walletCurrency === undefined || walletCurrency === null ? 'EUR' : textOf(walletCurrency),
      recent: mergeRecent(stats.recent),
    };
  },
  openComplaints(details: DashboardDetails): number {
    return details.complaintsByStatus.open + details.complaintsByStatus.in_progress;
  },
};
