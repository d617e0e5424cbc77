/**
 * Billing: the invoices of resident@demo.test's two flats in building 10, their payments, the
 * payment declarations, and the wallet. Amounts are kept in cents so sums are exact.
 */
import type { BuildingsSeed } from './buildings';
import { dayOf } from './days';

export interface SeedInvoice {
  id: number;
  apartment_id: number;
  building_id: number;
  society_id: number;
  /** Cents. */
  amount: number;
  status: string;
  invoice_number: string | null;
  charge_type: string;
  description: string | null;
  due_date: string;
  issued_on: string;
  billing_frequency: string;
}

export interface SeedPayment {
  id: number;
  /** None for a wallet movement. */
  invoice_id: number | null;
  /** Cents; negative for a reversal. */
  amount: number;
  method: string;
  paid_date: string;
  reference: string | null;
  reversal_of_payment_id: number | null;
  reversal_reason: string | null;
  /** "advance_deposit" or "advance_refund" for a wallet movement; absent for an invoice payment. */
  payment_type?: string;
  /** The payer of a wallet movement (an invoice payment's payer is its flat's resident). */
  user_id?: number;
  building_id?: number;
  currency?: string;
}

/** Money put into a resident's wallet of one building. */
export interface SeedTopUp {
  user_id: number;
  building_id: number;
  /** Cents. */
  amount: number;
  currency: string;
}

/**
 * A hosted checkout session: what its status answers, and what it pays: an invoice, or a wallet
 * top-up.
 */
export interface SeedCheckoutSession {
  id: string;
  /** The invoice it pays; none for a wallet top-up. */
  invoice_id: number | null;
  payment_status: string;
  status: string;
  /**
   * Whether reading the session settles what it pays: an invoice a few invoice reads later, a
   * top-up on the status read named by `paid_from_read`.
   */
  settles: boolean;
  /** The wallet top-up it pays, credited to the wallet once the session is paid. */
  top_up?: SeedTopUp;
  /** The status read (counting from 1) from which an unpaid top-up session answers "paid". */
  paid_from_read?: number;
  /** The status reads so far. */
  reads?: number;
}

export interface SeedDeclaration {
  id: number;
  user_id: number;
  invoice_id: number | null;
  building_id: number | null;
  target: 'invoice' | 'wallet';
  status: 'pending' | 'rejected' | 'approved' | 'withdrawn';
  amount: number;
  currency: string;
  payment_method: string;
  reference_number: string;
  paid_date: string;
  reject_reason: string | null;
  reviewed_at: string | null;
  reviewer_name: string | null;
  created_at: string;
}

export interface SeedWallet {
  user_id: number;
  building_id: number;
  currency: string;
  /** Cents. */
  balance: number;
}

/** How each society bills: its title, whether cards are taken and the methods it accepts. */
export interface SeedSocietyBilling {
  society_id: number;
  title: string;
  currency: string;
  can_pay_by_card: boolean;
  accepted_payment_methods: string[];
}

export interface BillingSeed {
  billing: {
    societies: SeedSocietyBilling[];
    invoices: SeedInvoice[];
    payments: SeedPayment[];
    declarations: SeedDeclaration[];
    wallets: SeedWallet[];
    /** The id the next recorded payment takes. */
    nextPaymentId: number;
    /** The id the next declaration takes. */
    nextDeclarationId: number;
    checkoutSessions: SeedCheckoutSession[];
    /**
     * Invoices a settling session was asked about, with the invoice reads still to come before
     * the card payment lands (it lands on the third read after the session is first asked).
     */
    pendingSettlements: Map<number, number>;
  };
}

const RESIDENT = 1;
const pad = (n: number) => String(n).padStart(2, '0');

function monthly(
  firstId: number,
  apartmentId: number,
  societyId: number,
  cents: number,
  dueDay: number,
  numberPrefix: string,
): SeedInvoice[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: firstId + i,
    apartment_id: apartmentId,
    building_id: 10,
    society_id: societyId,
    amount: cents,
    status: 'paid',
    invoice_number: `${numberPrefix}-2026-${pad(i + 1)}`,
    charge_type: 'contribution',
    description: null,
    due_date: dayOf(2026, i + 1, dueDay),
    issued_on: dayOf(2026, i + 1, 1),
    billing_frequency: 'monthly',
  }));
}

function transfer(id: number, invoiceId: number, cents: number, day: string, ref: string) {
  return {
    id,
    invoice_id: invoiceId,
    amount: cents,
    method: 'bank_transfer',
    paid_date: day,
    reference: ref,
    reversal_of_payment_id: null,
    reversal_reason: null,
  };
}

export function billing(): BillingSeed {
  const a101 = monthly(5001, 101, 1, 12000, 5, 'OLV-A101');
  a101[10].status = 'overdue';
  a101[11].status = 'partial';
  const a202 = monthly(5016, 102, 3, 130000, 10, 'ATL-A202');
  a202[11].status = 'unpaid';
  const extra: SeedInvoice[] = [
    {
      id: 5013,
      apartment_id: 101,
      building_id: 10,
      society_id: 1,
      amount: 8550,
      status: 'unpaid',
      invoice_number: 'OLV-A101-2026-D11',
      charge_type: 'damage',
      description: 'Broken lobby door closer',
      due_date: '2026-11-20',
      issued_on: '2026-11-01',
      billing_frequency: 'monthly',
    },
    {
      id: 5014,
      apartment_id: 101,
      building_id: 10,
      society_id: 1,
      amount: 1500,
      status: 'unpaid',
      invoice_number: 'OLV-A101-2026-L11',
      charge_type: 'late_fee',
      description: null,
      due_date: '2026-11-15',
      issued_on: '2026-11-01',
      billing_frequency: 'monthly',
    },
    {
      id: 5015,
      apartment_id: 101,
      building_id: 10,
      society_id: 1,
      amount: 4000,
      status: 'cancelled',
      invoice_number: 'OLV-A101-2026-S10',
      charge_type: 'custom_service',
      description: 'Parking badge replacement',
      due_date: '2026-10-25',
      issued_on: '2026-10-01',
      billing_frequency: 'monthly',
    },
  ];

  const payments: SeedPayment[] = [];
  for (let m = 1; m <= 10; m += 1) {
    const id = 9000 + m;
    if (m === 9) {
      payments.push({
        ...transfer(id, 5009, 12000, '2026-09-03', 'CHQ-0041552'),
        method: 'check',
      });
    } else {
      payments.push(transfer(id, 5000 + m, 12000, dayOf(2026, m, 3), `VIR-A101-2026${pad(m)}`));
    }
  }
  payments.push({
    id: 9031,
    invoice_id: 5009,
    amount: -12000,
    method: 'check',
    paid_date: '2026-09-12',
    reference: null,
    reversal_of_payment_id: 9009,
    reversal_reason: 'Cheque returned unpaid',
  });
  payments.push(transfer(9032, 5009, 12000, '2026-09-20', 'VIR-A101-202609'));
  payments.push({
    id: 9041,
    invoice_id: 5012,
    amount: 5000,
    method: 'wallet_credit',
    paid_date: '2026-12-06',
    reference: null,
    reversal_of_payment_id: null,
    reversal_reason: null,
  });
  payments.push({
    ...transfer(9040, 0, 5000, '2026-10-28', 'VIR-WALLET-1028'),
    invoice_id: null,
    payment_type: 'advance_deposit',
    user_id: RESIDENT,
    building_id: 10,
    currency: 'EUR',
  });
  for (let m = 1; m <= 11; m += 1) {
    payments.push(transfer(9100 + m, 5015 + m, 130000, dayOf(2026, m, 8), `ATL-TRF-2026${pad(m)}`));
  }

  const declaration = (d: Partial<SeedDeclaration> & { id: number }): SeedDeclaration => ({
    user_id: RESIDENT,
    invoice_id: null,
    building_id: null,
    target: 'invoice',
    status: 'pending',
    amount: 0,
    currency: 'EUR',
    payment_method: 'bank_transfer',
    reference_number: '',
    paid_date: '',
    reject_reason: null,
    reviewed_at: null,
    reviewer_name: null,
    created_at: '2026-11-01T09:00:00Z',
    ...d,
  });

  return {
    billing: {
      societies: [
        {
          society_id: 1,
          title: 'Syndicat des copropriétaires Les Oliviers',
          currency: 'EUR',
          can_pay_by_card: true,
          accepted_payment_methods: ['card', 'bank_transfer', 'check', 'cash'],
        },
        {
          society_id: 3,
          title: 'Atlas Gestion Immobilière',
          currency: 'MAD',
          can_pay_by_card: false,
          accepted_payment_methods: ['cash', 'bank_transfer', 'check'],
        },
      ],
      invoices: [...a101, ...extra, ...a202],
      payments,
      declarations: [
        declaration({
          id: 8001,
          invoice_id: 5013,
          status: 'rejected',
          amount: 8550,
          reference_number: 'VIR-8790',
          paid_date: '2026-11-12',
          reject_reason: 'The amount on the slip does not match the invoice.',
          reviewed_at: '2026-11-14 10:30:00',
          reviewer_name: 'Marc Olivier',
          created_at: '2026-11-12T18:00:00Z',
        }),
        declaration({
          id: 8002,
          invoice_id: 5013,
          status: 'rejected',
          amount: 8550,
          reference_number: 'VIR-8841',
          paid_date: '2026-11-18',
          reject_reason: 'No transfer with this reference reached the account.',
          reviewed_at: '2026-11-25 09:12:00',
          reviewer_name: 'Marc Olivier',
          created_at: '2026-11-18T18:00:00Z',
        }),
        declaration({
          id: 8003,
          invoice_id: 5014,
          status: 'pending',
          amount: 1500,
          payment_method: 'check',
          reference_number: 'CHQ-0042871',
          paid_date: '2026-11-16',
          created_at: '2026-11-16T18:00:00Z',
        }),
      ],
      wallets: [{ user_id: RESIDENT, building_id: 10, currency: 'EUR', balance: 3000 }],
      nextPaymentId: 9200,
      nextDeclarationId: 8200,
      checkoutSessions: [
        {
          id: 'cs_test_5011_paid',
          invoice_id: 5011,
          payment_status: 'paid',
          status: 'complete',
          settles: true,
        },
        {
          id: 'cs_test_5011_open',
          invoice_id: 5011,
          payment_status: 'unpaid',
          status: 'open',
          settles: false,
        },
      ],
      pendingSettlements: new Map(),
    },
  };
}

const money = (cents: number) => (cents / 100).toFixed(2);

/** What was paid of an invoice, in cents. */
export function paidCents(db: BillingSeed, invoiceId: number): number {
  return db.billing.payments
    .filter((p) => p.invoice_id === invoiceId)
    .reduce((sum, p) => sum + p.amount, 0);
}

export function walletOf(db: BillingSeed, userId: number, buildingId: number): SeedWallet | null {
  return (
    db.billing.wallets.find((w) => w.user_id === userId && w.building_id === buildingId) ?? null
  );
}

/** The declaration an invoice shows: the latest one still pending or refused. */
export function currentDeclaration(db: BillingSeed, invoiceId: number): SeedDeclaration | null {
  const open = db.billing.declarations
    .filter(
      (d) => d.invoice_id === invoiceId && (d.status === 'pending' || d.status === 'rejected'),
    )
    .sort((a, b) => b.id - a.id);
  return open[0] ?? null;
}

export function declarationJson(d: SeedDeclaration): Record<string, unknown> {
  return {
    id: d.id,
    invoice_id: d.invoice_id,
    building_id: d.building_id,
    target: d.target,
    status: d.status,
    amount: money(d.amount),
    currency: d.currency,
    payment_method: d.payment_method,
    reference_number: d.reference_number,
    paid_date: d.paid_date,
    reject_reason: d.reject_reason,
    reviewed_at: d.reviewed_at,
    reviewer_name: d.reviewer_name,
    created_at: d.created_at,
  };
}

export function paymentJson(p: SeedPayment): Record<string, unknown> {
  return {
    id: p.id,
    invoice_id: p.invoice_id,
    amount_paid: money(p.amount),
    payment_method: p.method,
    paid_date: p.paid_date,
    reference_number: p.reference,
    reversal_of_payment_id: p.reversal_of_payment_id,
    reversal_reason: p.reversal_reason,
  };
}

/** The service's invoice, as the list and the detail send it. */
export function invoiceJson(
  db: BillingSeed & BuildingsSeed,
  invoice: SeedInvoice,
  userId: number,
): Record<string, unknown> {
  const society = db.billing.societies.find((s) => s.society_id === invoice.society_id);
  const apartment = db.apartments.find((a) => a.id === invoice.apartment_id);
  const building = db.buildings.find((b) => b.id === invoice.building_id);
  const wallet = walletOf(db, userId, invoice.building_id);
  const currency = society?.currency ?? 'EUR';
  const declaration = currentDeclaration(db, invoice.id);
  return {
    id: invoice.id,
    invoice_number: invoice.invoice_number,
    description: invoice.description,
    charge_type: invoice.charge_type,
    amount: money(invoice.amount),
    status: invoice.status,
    due_date: invoice.due_date,
    issued_on: invoice.issued_on,
    billing_frequency: invoice.billing_frequency,
    building_id: invoice.building_id,
    currency,
    can_pay_by_card: society?.can_pay_by_card ?? false,
    accepted_payment_methods: society?.accepted_payment_methods ?? ['cash'],
    wallet_balance: wallet && wallet.currency === currency ? wallet.balance / 100 : null,
    apartment: apartment
      ? { id: apartment.id, flat_number: apartment.flat_number, block: apartment.block }
      : null,
    building: building ? { id: building.id, name: building.name } : null,
    society: society
      ? { id: society.society_id, title: society.title, currency: society.currency }
      : null,
    payments: db.billing.payments.filter((p) => p.invoice_id === invoice.id).map(paymentJson),
    declaration: declaration ? declarationJson(declaration) : null,
  };
}

/** Records a payment and settles the invoice's status from what is now paid. */
export function recordPayment(
  db: BillingSeed,
  invoice: SeedInvoice,
  cents: number,
  method: string,
  day: string,
  reference: string | null,
): SeedPayment {
  const payment: SeedPayment = {
    id: db.billing.nextPaymentId++,
    invoice_id: invoice.id,
    amount: cents,
    method,
    paid_date: day,
    reference,
    reversal_of_payment_id: null,
    reversal_reason: null,
  };
  db.billing.payments.push(payment);
  const paid = paidCents(db, invoice.id);
  if (paid >= invoice.amount) invoice.status = 'paid';
  else if (paid > 0 && invoice.status === 'unpaid') invoice.status = 'partial';
  return payment;
}

/**
 * Called on every read of one invoice: a settling checkout session asked about earlier records
 * its card payment on the third read after it was first asked.
 */
export function settleCheckoutOnRead(db: BillingSeed, invoice: SeedInvoice, day: string): void {
  const left = db.billing.pendingSettlements.get(invoice.id);
  if (left === undefined) return;
  if (left > 1) {
    db.billing.pendingSettlements.set(invoice.id, left - 1);
    return;
  }
  db.billing.pendingSettlements.delete(invoice.id);
  const owed = invoice.amount - paidCents(db, invoice.id);
  if (owed > 0) {
    recordPayment(db, invoice, owed, 'card', day, null);
  }
}
