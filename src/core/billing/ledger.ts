import { fromMinor, readMoney, toMinor } from '@/core/format/money-reader';
import type { JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** The ISO 4217 code for "no currency". */
export const NO_CURRENCY = 'XXX';

/** An amount field: the money reader's value, 0 when absent or unreadable. */
const amountAt = (json: JsonObject, key: string): number => readMoney(json[key]) ?? 0;

/** A value's text when present (not absent, not null). */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** A value's text trimmed; none when absent or blank. */
function nonEmpty(value: unknown): string | null {
  const text = optionalText(value)?.trim() ?? '';
  return text === '' ? null : text;
}

/** The objects of a list field; absent or null is empty, any other kind or item fails the read. */
function objectsAt(json: JsonObject, key: string, record: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new TypeError(`${record}.fromJson: "${key}" is not a list (got: ${textOf(value)})`);
  }
  return value.map((item) => {
    if (!isJsonObject(item)) {
      throw new TypeError(`${record}.fromJson: an item of "${key}" is not an object`);
    }
    return item;
  });
}

/** "wallet" as an object; absent or null is none, any other kind fails the read. */
function walletAt(json: JsonObject, record: string): JsonObject | null {
  const value = json.wallet;
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) {
    throw new TypeError(`${record}.fromJson: "wallet" is not an object (got: ${textOf(value)})`);
  }
  return value;
}

/** One line of the ledger: a charge, a payment, or a line that only informs. */
export class LedgerEntry {
  constructor(
    /** The service's date, formatted only for display. */
    readonly date: string,
    readonly description: string,
    readonly debit: number,
    readonly credit: number,
    /** The running balance after this line; below 0 the resident is in credit. */
    readonly balance: number,
    readonly note: string | null,
    readonly voucherType: string | null,
    readonly billNo: string | null,
    readonly refNo: string | null,
    /** Set on a line that only informs (money held for the resident). */
    readonly infoAmount: number | null,
    /** The currency of the ledger the line belongs to; empty when it names none. */
    readonly currency: string,
  ) {}

  static fromJson(json: JsonObject, currency: string): LedgerEntry {
    return new LedgerEntry(
      optionalText(json.date) ?? '',
      optionalText(json.description) ?? '',
      amountAt(json, 'debit'),
      amountAt(json, 'credit'),
      amountAt(json, 'balance'),
      nonEmpty(json.note),
      optionalText(json.voucher_type),
      optionalText(json.bill_no),
      optionalText(json.ref_no),
      readMoney(json.info_amount),
      currency,
    );
  }

  /** Debit less credit, subtracted in the currency's minor units. */
  get signedAmount(): number {
    const { currency } = this;
    return fromMinor(toMinor(this.debit, currency) - toMinor(this.credit, currency), currency);
  }

  get amount(): number {
    return Math.abs(this.signedAmount);
  }

  /** A line whose debit equals its credit is not a debit. */
  get isDebit(): boolean {
    return this.signedAmount > 0;
  }
}

/** One currency's ledger, complete on its own. */
export class LedgerCurrencySection {
  constructor(
    /** As sent; empty when absent. */
    readonly currency: string,
    /** A heading the service gives the section; empty when absent. */
    readonly label: string,
    readonly openingBalance: number,
    readonly entries: readonly LedgerEntry[],
    readonly walletShared: boolean,
    readonly walletHeld: number,
    readonly walletCurrency: string | null,
  ) {}

  static fromJson(json: JsonObject): LedgerCurrencySection {
    const wallet = walletAt(json, 'LedgerCurrencySection');
    const currency = optionalText(json.currency) ?? '';
    return new LedgerCurrencySection(
      currency,
      optionalText(json.label) ?? '',
      amountAt(json, 'opening_balance'),
      objectsAt(json, 'entries', 'LedgerCurrencySection').map((entry) =>
        LedgerEntry.fromJson(entry, currency),
      ),
      wallet?.shared_across_apartments === true,
      wallet ? amountAt(wallet, 'held') : 0,
      wallet ? nonEmpty(wallet.currency) : null,
    );
  }

  /** The trimmed code; none when blank or "XXX". Not upper-cased. */
  get codeForDisplay(): string | null {
    const code = this.currency.trim();
    return code === '' || code === NO_CURRENCY ? null : code;
  }

  /** Whether the section says outright that its amounts have no currency. */
  get isWithoutCurrency(): boolean {
    return this.currency.trim() === NO_CURRENCY;
  }

  /** Whether there is nothing to show: no lines and nothing held. */
  get isEmpty(): boolean {
    return this.entries.length === 0 && this.walletHeld <= 0;
  }
}

/** The answer of the ledger call: the top-level ledger, and one section per currency. */
export class LedgerPage {
  constructor(
    readonly openingBalance: number,
    /** Oldest first: the last entry's balance is the closing balance. */
    readonly entries: readonly LedgerEntry[],
    readonly walletHeld: number,
    /** As sent, not trimmed. */
    readonly walletCurrency: string | null,
    readonly walletShared: boolean,
    readonly currencies: readonly LedgerCurrencySection[],
  ) {}

  static fromJson(json: JsonObject): LedgerPage {
    const wallet = walletAt(json, 'LedgerPage');
    return new LedgerPage(
      amountAt(json, 'opening_balance'),
      objectsAt(json, 'entries', 'LedgerPage').map((entry) => LedgerEntry.fromJson(entry, '')),
      wallet ? amountAt(wallet, 'held') : 0,
      wallet ? optionalText(wallet.currency) : null,
      wallet?.shared_across_apartments === true,
      objectsAt(json, 'currencies', 'LedgerPage').map(LedgerCurrencySection.fromJson),
    );
  }

  /**
   * The sections to show: the per-currency ones when there are any, else one section made of the
   * page's own ledger, with no currency and no label.
   */
  get resolved(): readonly LedgerCurrencySection[] {
    if (this.currencies.length > 0) return this.currencies;
    return [
      new LedgerCurrencySection(
        '',
        '',
        this.openingBalance,
        this.entries,
        this.walletShared,
        this.walletHeld,
        this.walletCurrency,
      ),
    ];
  }

  /** Nothing to show in any section: no lines and nothing held anywhere. */
  get isEmpty(): boolean {
    return this.resolved.every((section) => section.isEmpty);
  }
}

/** One currency's totals of the ledger. */
export interface CurrencySubtotal {
  readonly currency: string;
  readonly invoiced: number;
  readonly paid: number;
  readonly balance: number;
}

export const CurrencySubtotal = {
  toJson(subtotal: CurrencySubtotal): JsonObject {
    return {
      currency: subtotal.currency,
      invoiced: subtotal.invoiced,
      paid: subtotal.paid,
      balance: subtotal.balance,
    };
  },
};

export interface LedgerSubtotals {
  readonly subtotals: readonly CurrencySubtotal[];
}

// A record type and its reader share one name, the way a class and its factory would.
export const LedgerSubtotals = {
  /** The objects of "sub_totals", in the service's order; other items are skipped. */
  fromJson(body: JsonObject): LedgerSubtotals {
    const list = body.sub_totals;
    const items = Array.isArray(list) ? list.filter(isJsonObject) : [];
    return {
      subtotals: items.map((item) => ({
        currency: optionalText(item.currency) ?? '',
        invoiced: amountAt(item, 'invoiced'),
        paid: amountAt(item, 'paid'),
        balance: amountAt(item, 'balance'),
      })),
    };
  },
};
