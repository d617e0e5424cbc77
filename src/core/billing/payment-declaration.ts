import { readMoney } from '@/core/format/money-reader';
import { intOrThrow, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

function optionalTrimmed(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

/** A resident's statement that money was paid outside the app, for an invoice or a wallet. */
export class PaymentDeclaration {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly target: string,
    readonly amount: number,
    /** The wire value: "bank_transfer", "check", "mobile", … */
    readonly method: string,
    readonly reference: string,
    readonly currency: string | null,
    /** As the service sends it; not parsed. */
    readonly paidDate: string | null,
    readonly rejectReason: string | null,
    readonly reviewedAt: string | null,
    readonly reviewerName: string | null,
    /** The building of a wallet top-up, when the service names it. */
    readonly buildingId: number | null = null,
  ) {}

  static fromJson(json: JsonObject): PaymentDeclaration {
    const building = json.building_id;
    return new PaymentDeclaration(
      intOrThrow(json.id, 'id', 'PaymentDeclaration'),
      textOr(json.status, 'pending'),
      textOr(json.target, 'invoice'),
      readMoney(json.amount) ?? 0,
      textOr(json.payment_method, ''),
      textOr(json.reference_number, ''),
      json.currency === undefined || json.currency === null ? null : textOf(json.currency),
      json.paid_date === undefined || json.paid_date === null ? null : textOf(json.paid_date),
      optionalTrimmed(json.reject_reason),
      optionalTrimmed(json.reviewed_at),
      optionalTrimmed(json.reviewer_name),
      typeof building === 'number' && Number.isFinite(building) ? Math.trunc(building) : null,
    );
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }
}
