import { fromMinor, readMoney, toMinor } from '@/core/format/money-reader';
import { intOrThrow, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

import { Payment } from './payment';
import { PaymentDeclaration } from './payment-declaration';

/** The methods accepted when the service names none. */
export const DEFAULT_ACCEPTED_METHODS: readonly string[] = ['cash', 'bank_transfer', 'check'];

/** A value's text when present (not absent, not null); an empty text stays empty. */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

function objectAt(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) ? value : null;
}

function listAt(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) {
    throw new TypeError(`Invoice.fromJson: "${key}" is not a list (got: ${textOf(value)})`);
  }
  return value;
}

/** One charge that a resident owes, with the amounts every screen decides from. */
export class Invoice {
  /** The amounts in minor units, so that sums and remainders carry no float residue. */
  private readonly amountMinor: number;
  private readonly paidMinor: number | null;

  constructor(
    readonly id: number,
    readonly amount: number,
    readonly status: string,
    readonly invoiceNumber: string | null,
    readonly description: string | null,
    readonly chargeType: string | null,
    readonly dueDate: string | null,
    readonly issuedOn: string | null,
    readonly buildingToday: string | null,
    readonly buildingId: number | null,
    /** What was paid, in the minor units of the invoice's currency. */
    paidMinor: number | null,
    readonly walletBalance: number | null,
    readonly flatNumber: string | null,
    readonly block: string | null,
    readonly buildingName: string | null,
    readonly societyTitle: string | null,
    readonly currency: string | null,
    readonly billingFrequency: string | null,
    readonly canPayByCard: boolean,
    readonly acceptedPaymentMethods: readonly string[],
    readonly payments: readonly Payment[],
    readonly declaration: PaymentDeclaration | null,
  ) {
    this.amountMinor = toMinor(amount, currency);
    this.paidMinor = paidMinor;
  }

  static fromJson(json: JsonObject): Invoice {
    const id = intOrThrow(json.id, 'id', 'Invoice');
    const expense = objectAt(json, 'expense');
    const building = objectAt(json, 'building');
    const society = objectAt(json, 'society');
    // "flat" is a fallback only when "apartment" is absent: a bare id there names no flat.
    const apartmentValue =
      json.apartment !== undefined && json.apartment !== null ? json.apartment : json.flat;
    const apartment = isJsonObject(apartmentValue) ? apartmentValue : null;

    const currency = optionalText(json.currency) ?? optionalText(society?.currency);
    const paymentEntries = listAt(json, 'payments') ?? [];
    const payments = paymentEntries.filter(isJsonObject).map((entry) => Payment.fromJson(entry));
    let paidMinor: number | null;
    if (paymentEntries.length > 0) {
      paidMinor = paymentEntries.reduce<number>((sum, entry) => {
        const paid = isJsonObject(entry) ? readMoney(entry.amount_paid) : null;
        return sum + toMinor(paid ?? 0, currency);
      }, 0);
    } else {
      const paid = readMoney(json.paid_amount);
      paidMinor = paid === null ? null : toMinor(paid, currency);
    }

    const methods = listAt(json, 'accepted_payment_methods');
    const declarationJson = objectAt(json, 'declaration') ?? objectAt(json, 'pending_declaration');
    const buildingId = json.building_id;
    if (buildingId !== undefined && buildingId !== null && typeof buildingId !== 'number') {
      throw new TypeError(
        `Invoice.fromJson: "building_id" is not a number (got: ${textOf(buildingId)})`,
      );
    }

    return new Invoice(
      id,
      readMoney(json.amount) ?? 0,
      optionalText(json.status) ?? 'unpaid',
      optionalText(json.invoice_number),
      optionalText(json.description) ??
        optionalText(expense?.name) ??
        optionalText(expense?.reason),
      optionalText(json.charge_type),
      optionalText(json.due_date),
      optionalText(json.issued_on),
      optionalText(json.building_today),
      typeof buildingId === 'number' ? Math.trunc(buildingId) : null,
      paidMinor,
      readMoney(json.wallet_balance),
      optionalText(apartment?.flat_number),
      optionalText(apartment?.block),
      optionalText(building?.name),
      optionalText(society?.title) ?? optionalText(building?.name),
      currency,
      optionalText(json.billing_frequency),
      json.can_pay_by_card === true,
      methods === null ? DEFAULT_ACCEPTED_METHODS : methods.map((m) => textOf(m)),
      payments,
      declarationJson ? PaymentDeclaration.fromJson(declarationJson) : null,
    );
  }

  /** What was paid: the payments' sum when it has payments, else "paid_amount"; none when unsaid. */
  get paidAmount(): number | null {
    return this.paidMinor === null ? null : fromMinor(this.paidMinor, this.currency);
  }

  private get remainingMinor(): number {
    return this.amountMinor - (this.paidMinor ?? 0);
  }

  private get walletMinor(): number {
    return toMinor(this.walletBalance ?? 0, this.currency);
  }

  /** What is still owed; negative when more was paid than owed. */
  get remaining(): number {
    return fromMinor(this.remainingMinor, this.currency);
  }

  /** Nothing is owed any more (in minor units, so float residue never leaves a cent owed). */
  get isSettled(): boolean {
    return this.remainingMinor <= 0;
  }

  get isOverpaid(): boolean {
    return this.remainingMinor < 0;
  }

  get overpaidBy(): number {
    return this.isOverpaid ? fromMinor(-this.remainingMinor, this.currency) : 0;
  }

  get canPayFromWallet(): boolean {
    return (
      this.status !== 'cancelled' &&
      this.status !== 'paid' &&
      this.remainingMinor > 0 &&
      this.walletMinor > 0
    );
  }

  /** What the wallet would pay: its balance, or the remainder when the balance covers it. */
  get walletApplicable(): number {
    return fromMinor(Math.min(this.walletMinor, this.remainingMinor), this.currency);
  }

  get walletCoversPartially(): boolean {
    return this.canPayFromWallet && this.walletMinor < this.remainingMinor;
  }

  /** Open: neither cancelled nor paid, and something is still owed. */
  get isOpen(): boolean {
    return this.status !== 'cancelled' && this.status !== 'paid' && this.remainingMinor > 0;
  }

  /** The payment with the greatest `paidOn` text; none without payments. */
  get latestPayment(): Payment | null {
    let latest: Payment | null = null;
    for (const payment of this.payments) {
      if (latest === null || payment.paidOn > latest.paidOn) latest = payment;
    }
    return latest;
  }
}
