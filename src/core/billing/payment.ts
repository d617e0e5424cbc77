import { readMoney } from '@/core/format/money-reader';
import { pickDated, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

/** The trimmed text of a value, none when absent or blank. */
function nonEmpty(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

/** A number truncated; any other value's text read as a number and truncated; else none. */
function toInt(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const parsed = readMoney(textOf(value));
  return parsed === null ? null : Math.trunc(parsed);
}

function normalizeDispute(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textOf(value).trim().toLowerCase();
  return text === '' || text === 'null' || text === 'none' ? null : text;
}

/** A present value that must be a JSON number, truncated; absent when null or missing. */
function numberOrAbsent(json: JsonObject, key: string, where: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Payment.fromJson: "${where}" is not a number (got: ${textOf(value)})`);
  }
  return Math.trunc(value);
}

/** A present value that must be a JSON object; absent when null or missing. */
function objectOrAbsent(json: JsonObject, key: string, where: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) {
    throw new TypeError(`Payment.fromJson: "${where}" is not an object (got: ${textOf(value)})`);
  }
  return value;
}

function firstPresent(json: JsonObject | null, keys: readonly string[]): unknown {
  if (!json) return undefined;
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** One payment: against an invoice, a wallet movement, or the reversal of an earlier payment. */
export class Payment {
  constructor(
    readonly id: number,
    readonly amount: number,
    /** The day ("paid_date") or the moment ("paid_at") as sent; "" when neither is there. */
    readonly paidOn: string,
    readonly paidOnHasTime: boolean,
    /** The method's wire value, untrimmed: "cash", "bank_transfer", "check", "card", … */
    readonly method: string,
    readonly invoiceId: number | null,
    readonly invoiceLabel: string | null,
    readonly reference: string | null,
    readonly currency: string | null,
    readonly disputeStatus: string | null,
    readonly label: string | null,
    readonly note: string | null,
    readonly paymentType: string | null,
    readonly reversalOfPaymentId: number | null,
    readonly reversalReason: string | null,
    readonly referencePrevious: string | null,
    readonly referenceCorrectionReason: string | null,
    readonly evidenceUrl: string | null,
    readonly evidenceName: string | null,
  ) {}

  static fromJson(json: JsonObject): Payment {
    const invoice = objectOrAbsent(json, 'invoice', 'invoice');
    const society = objectOrAbsent(json, 'society', 'society');
    const invoiceSociety = invoice ? objectOrAbsent(invoice, 'society', 'invoice.society') : null;
    const id = numberOrAbsent(json, 'id', 'id') ?? 0;
    const invoiceId =
      (invoice ? numberOrAbsent(invoice, 'id', 'invoice.id') : null) ??
      numberOrAbsent(json, 'invoice_id', 'invoice_id');
    const amountSource =
      json.amount_paid === undefined || json.amount_paid === null ? json.amount : json.amount_paid;
    const dated = pickDated(json, [
      { key: 'paid_date', hasTime: false },
      { key: 'paid_at', hasTime: true },
    ]);
    const method = firstPresent(json, ['payment_method', 'method']);
    const invoiceLabel = firstPresent(invoice, ['invoice_number', 'description']);
    const currency =
      invoiceSociety?.currency ?? (society ? society.currency : undefined) ?? undefined;
    return new Payment(
      id,
      readMoney(amountSource) ?? 0,
      dated?.value ?? '',
      dated?.hasTime ?? false,
      method === undefined ? 'cash' : textOf(method),
      invoiceId,
      invoiceLabel === undefined ? null : textOf(invoiceLabel),
      nonEmpty(json.reference_number) ??
        nonEmpty(json.transaction_id) ??
        nonEmpty(json.reference) ??
        null,
      currency === undefined || currency === null ? null : textOf(currency),
      normalizeDispute(json.dispute_status),
      nonEmpty(json.label),
      nonEmpty(json.note),
      nonEmpty(json.payment_type),
      toInt(json.reversal_of_payment_id),
      nonEmpty(json.reversal_reason),
      nonEmpty(json.reference_previous),
      nonEmpty(json.reference_correction_reason),
      nonEmpty(json.evidence_url),
      nonEmpty(json.evidence_name),
    );
  }

  /** Money taken back: a reversal, or a negative amount. Shown with a minus, never with a receipt. */
  get isOutflow(): boolean {
    if (this.reversalOfPaymentId !== null) return true;
    return this.amount < 0;
  }

  get isWalletMovement(): boolean {
    return this.paymentType === 'advance_deposit' || this.paymentType === 'advance_refund';
  }
}
