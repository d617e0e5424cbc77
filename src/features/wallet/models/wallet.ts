import { readMoney } from '@/core/format/money-reader';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** Which way a credit moved the balance. */
export enum WalletMovement {
  arrived = 'arrived',
  left = 'left',
  neutral = 'neutral',
}

const DEFAULT_CURRENCY = 'EUR';
const DEFAULT_METHODS: readonly string[] = ['cash', 'bank_transfer', 'check'];

/** A present value; null counts as absent. */
function present(value: unknown): value is NonNullable<unknown> {
  return value !== null && value !== undefined;
}

/** An optional number; a present value that is not a number makes the read fail. */
function optionalNumber(json: Record<string, unknown>, key: string, owner: string): number | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`${owner}: "${key}" is not a number (got: ${textOf(value)})`);
  }
  return value;
}

function textOr(value: unknown, fallback: string): string {
  return present(value) ? textOf(value) : fallback;
}

function optionalList(json: Record<string, unknown>, key: string): unknown[] | null {
  const value = json[key];
  if (!present(value)) return null;
  if (!Array.isArray(value)) throw new FormatError(`WalletPage: "${key}" is not a list`);
  return value;
}

/** One credit of the wallet's history. */
export class WalletCredit {
  constructor(
    readonly id: number,
    readonly buildingId: number | null,
    readonly appliedInvoiceId: number | null,
    readonly amount: number,
    readonly currency: string,
    readonly source: string,
    readonly status: string,
    /** As sent; formatted only for display. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): WalletCredit {
    if (!isJsonObject(json)) throw new FormatError('WalletCredit: not an object');
    const id = optionalNumber(json, 'id', 'WalletCredit');
    if (id === null) throw new FormatError('WalletCredit: "id" is missing');
    return new WalletCredit(
      id,
      optionalNumber(json, 'building_id', 'WalletCredit'),
      optionalNumber(json, 'applied_invoice_id', 'WalletCredit'),
      readMoney(json.amount) ?? 0,
      textOr(json.currency, DEFAULT_CURRENCY),
      textOr(json.source, ''),
      textOr(json.status, ''),
      textOr(json.created_at, ''),
    );
  }

  /** The direction, by status: available arrived; consumed, refunded, transferred left. */
  get movement(): WalletMovement {
    switch (this.status) {
      case 'available':
        return WalletMovement.arrived;
      case 'consumed':
      case 'refunded':
      case 'transferred':
        return WalletMovement.left;
      default:
        return WalletMovement.neutral;
    }
  }
}

/** A day-time text as a date, or null when it cannot be read. */
function readDateTime(value: unknown): Date | null {
  if (!present(value)) return null;
  const text = textOf(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The wallet of one building, read from the answer's top level. */
export class WalletPage {
  constructor(
    readonly buildingId: number,
    readonly currency: string,
    readonly balance: number,
    readonly canPayByCard: boolean,
    readonly acceptedPaymentMethods: readonly string[],
    /** The building's current day: the latest day a declared transfer may carry. */
    readonly buildingToday: Date | null,
    readonly credits: readonly WalletCredit[],
  ) {}

  static fromJson(json: Record<string, unknown>): WalletPage {
    const buildingId = optionalNumber(json, 'building_id', 'WalletPage');
    const methods = optionalList(json, 'accepted_payment_methods');
    const credits = optionalList(json, 'credits');
    return new WalletPage(
      buildingId === null ? 0 : Math.trunc(buildingId),
      textOr(json.currency, DEFAULT_CURRENCY),
      readMoney(json.balance) ?? 0,
      json.can_pay_by_card === true,
      methods === null ? DEFAULT_METHODS : methods.map((m) => textOf(m)),
      readDateTime(json.building_today),
      (credits ?? []).map((c) => WalletCredit.fromJson(c)),
    );
  }
}
