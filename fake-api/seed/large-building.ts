/**
 * A building of a real one's volume, added on request (a control call, or the stand-in's
 * `--large-building` flag), never part of the demo seed: one resident and one manager with as
 * many ledger lines, wallet movements, expenses and arrears rows as asked, hundreds of claims,
 * an invoice paid in many instalments, and long threads (support request, complaint, join
 * request). Every record gets an id after the highest one of its kind, so the seeded records
 * stay as they are and several such buildings can live side by side.
 */
import type { ApprovalsSeed } from './approvals';
import type { ArrearsSeed, SeedArrearsRow } from './arrears';
import type { BillingSeed, SeedInvoice, SeedPayment } from './billing';
import type { BuildingsSeed } from './buildings';
import type { SeedComplaint } from './complaints';
import type { JoiningSeed } from './joining';
import { residentOf, type MembershipsSeed } from './memberships';
import { person, type PeopleSeed, type SeedUser } from './people';
import type { SupportSeed } from './support';
import type { SeedTransparencyExpense, TransparencySeed } from './transparency';
import type { WalletSeed } from './wallet';

/** What a large building holds: how many lines each long list gets. */
export interface LargeBuildingSize {
  /** Ledger lines of the resident's flat, wallet movements, expenses and arrears rows. */
  readonly entries: number;
  /** Messages of each thread: the support request, the complaint's trail, the join request. */
  readonly messages: number;
}

/** The most lines a long list of a large building may be asked to hold. */
const MOST = 20_000;

/**
 * The size asked for in a control call's body: "entries" (4 or more; 2,400 when absent) and
 * "messages" (0 or more; as many as the entries when absent). A text says what is wrong.
 */
export function readLargeBuildingSize(body: Record<string, unknown>): LargeBuildingSize | string {
  const entries = body.entries ?? 2400;
  const messages = body.messages ?? entries;
  if (!Number.isSafeInteger(entries) || (entries as number) < 4 || (entries as number) > MOST) {
    return `entries must be a whole number from 4 to ${MOST}`;
  }
  if (!Number.isSafeInteger(messages) || (messages as number) < 0 || (messages as number) > MOST) {
    return `messages must be a whole number from 0 to ${MOST}`;
  }
  return { entries: entries as number, messages: messages as number };
}

/** Who and what to open in a large building. */
export interface LargeBuilding {
  readonly buildingId: number;
  readonly apartmentId: number;
  /** The resident's and the manager's e-mail addresses; the password is the demo one. */
  readonly resident: string;
  readonly manager: string;
  /** The resident's invoice paid in many instalments. */
  readonly invoiceId: number;
  /** The resident's support request with the long thread. */
  readonly ticket: string;
  readonly complaintId: number;
  /** The resident's own (approved) join request, with its long thread. */
  readonly requestId: number;
  /** The oldest and the newest line of the resident's ledger, as their rows are titled. */
  readonly oldestEntry: string;
  readonly newestEntry: string;
  /** The last row of each other long list, as it is named or marked there. */
  readonly lastPaymentId: number;
  readonly oldestCreditId: number;
  readonly lastArrearsName: string;
  readonly lastExpense: string;
}

export type LargeBuildingWorld = PeopleSeed &
  BuildingsSeed &
  MembershipsSeed &
  BillingSeed &
  WalletSeed &
  JoiningSeed &
  ArrearsSeed &
  TransparencySeed &
  SupportSeed &
  ApprovalsSeed & { complaints: SeedComplaint[] };

const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = Date.UTC(2020, 0, 6);
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day `offset` days after the first day of the building's ledger, "yyyy-MM-dd". */
function day(offset: number): string {
  const date = new Date(FIRST_DAY + offset * DAY);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** A moment `minutes` after the first day, as the service writes moments (UTC). */
function moment(minutes: number): string {
  return new Date(FIRST_DAY + minutes * 60_000).toISOString();
}

/** The id after the highest of the given ones (no spread: the lists may be long). */
function after(ids: Iterable<number>, floor = 0): number {
  let highest = floor;
  for (const id of ids) if (id > highest) highest = id;
  return highest + 1;
}

const FIRST_NAMES = ['Amine', 'Claire', 'Driss', 'Emma', 'Farid', 'Gaëlle', 'Hamza', 'Iris'];
const LAST_NAMES = ['Aubert', 'Benkirane', 'Colin', 'Dahbi', 'Esteve', 'Fassi', 'Garcia'];
const CREDIT_SOURCES = ['advance_deposit', 'overpayment', 'refund_adjustment'];
const CREDIT_STATUSES = ['available', 'consumed', 'refunded', 'reversed', 'transferred'];
const CATEGORIES = ['Maintenance', 'Cleaning', 'Insurance', 'Utilities'];
const METHODS = ['bank_transfer', 'check', 'cash', 'card'];

function account(id: number, email: string, name: string, role: string): SeedUser {
  return person(id, email, name, role, {
    phone_national: `7${String(id).padStart(8, '0')}`,
    dob: '1985-06-21',
    address: 'Lyon',
    id_number: `L${String(id).padStart(7, '0')}`,
  });
}

/** Adds one large building to the world and says who lives and manages there. */
export function addLargeBuilding(db: LargeBuildingWorld, size: LargeBuildingSize): LargeBuilding {
  const buildingId = after(
    db.buildings.map((b) => b.id),
    999,
  );
  const floorId = buildingId * 10 + 1;
  const apartmentId = after(db.apartments.map((a) => a.id));
  const residentId = after(db.users.map((u) => u.id));
  const managerId = residentId + 1;
  const resident = `resident${buildingId}@large.test`;
  const manager = `manager${buildingId}@large.test`;
  const name = `Panorama ${buildingId}`;

  db.buildings.push({
    id: buildingId,
    city_id: 1,
    country_id: 1,
    name: `Tour ${name}`,
    display_names: {
      en: `${name} Tower`,
      fr: `Tour ${name}`,
      es: `Torre ${name}`,
      ar: 'برج بانوراما',
    },
    floors: [{ id: floorId, label: '12' }],
  });
  db.apartments.push({
    id: apartmentId,
    building_id: buildingId,
    floor_id: floorId,
    flat_number: 'P-1201',
    block: 'P',
  });
  db.users.push(
    {
      ...account(residentId, resident, 'Salomé Vidal', 'resident'),
      default_apartment_id: apartmentId,
    },
    { ...account(managerId, manager, 'Bruno Lemaire', 'building_manager'), gender: 'male' },
  );
  const requestId = after(db.assignments.map((a) => a.id));
  db.assignments.push(
    residentOf(requestId, residentId, apartmentId, buildingId, 'active', '2020-01-01'),
    {
      id: requestId + 1,
      user_id: managerId,
      role: 'building_manager',
      status: 'active',
      country_id: 1,
      city_id: 1,
      building_id: buildingId,
      apartment_id: null,
      start_date: '2019-09-01',
      end_date: null,
      rejection_reason: null,
    },
  );

  // The society that bills the building, in euros, taking cards.
  const societyId = after([
    ...db.joining.societies.map((s) => s.id),
    ...db.billing.societies.map((s) => s.society_id),
  ]);
  const title = `Syndicat de la Tour ${name}`;
  db.joining.societies.push({ id: societyId, name: title, currency: 'EUR' });
  db.joining.buildingSocieties.push({ building_id: buildingId, society_id: societyId });
  db.joining.billing.push({
    apartment_id: apartmentId,
    society_id: societyId,
    on_behalf_of: 'building',
  });
  db.billing.societies.push({
    society_id: societyId,
    title,
    currency: 'EUR',
    can_pay_by_card: true,
    accepted_payment_methods: ['card', 'bank_transfer', 'check', 'cash'],
  });

  const ledger = addLedger(db, size.entries, { buildingId, apartmentId, societyId });
  const oldestCreditId = addWallet(db, size.entries, { buildingId, residentId });
  const lastArrearsName = addArrears(db, size.entries, buildingId);
  const lastExpense = addExpenses(db, size.entries, buildingId);
  const ticket = addTicket(db, size.messages, { buildingId, residentId });
  const complaintId = addComplaint(db, size.messages, { buildingId, apartmentId, residentId });
  addJoinThread(db, size.messages, requestId);

  return {
    buildingId,
    apartmentId,
    resident,
    manager,
    invoiceId: ledger.invoiceId,
    ticket,
    complaintId,
    requestId,
    oldestEntry: ledger.oldestEntry,
    newestEntry: ledger.newestEntry,
    lastPaymentId: ledger.lastPaymentId,
    oldestCreditId,
    lastArrearsName,
    lastExpense,
  };
}

/**
 * The resident's ledger, `entries` lines in all: service charges paid the same day, one a day
 * from the first day on, then a charge paid in instalments (a tenth of the lines), then one
 * charge left unpaid.
 */
function addLedger(
  db: LargeBuildingWorld,
  entries: number,
  at: { buildingId: number; apartmentId: number; societyId: number },
) {
  const instalments = Math.max(2, Math.floor(entries / 10));
  const pairs = Math.max(0, Math.floor((entries - 2 - instalments) / 2));
  let invoiceId = after(db.billing.invoices.map((i) => i.id));
  let paymentId = Math.max(db.billing.nextPaymentId, after(db.billing.payments.map((p) => p.id)));
  const invoice = (offset: number, cents: number, status: string, description: string) => {
    const made: SeedInvoice = {
      id: invoiceId++,
      apartment_id: at.apartmentId,
      building_id: at.buildingId,
      society_id: at.societyId,
      amount: cents,
      status,
      invoice_number: `PAN-${at.buildingId}-${pad(invoiceId, 6)}`,
      charge_type: 'contribution',
      description,
      due_date: day(offset),
      issued_on: day(offset),
      billing_frequency: 'monthly',
    };
    db.billing.invoices.push(made);
    return made;
  };
  const payment = (paid: SeedInvoice, offset: number, cents: number, method: string) => {
    const made: SeedPayment = {
      id: paymentId++,
      invoice_id: paid.id,
      amount: cents,
      method,
      paid_date: day(offset),
      reference: `PAN-PAY-${pad(paymentId, 6)}`,
      reversal_of_payment_id: null,
      reversal_reason: null,
    };
    db.billing.payments.push(made);
  };

  const oldestEntry = pairs > 0 ? 'Service charge 0001' : 'Lift renovation, in instalments';
  for (let i = 0; i < pairs; i += 1) {
    const cents = 4000 + (i % 7) * 250;
    const charge = invoice(i, cents, 'paid', `Service charge ${pad(i + 1, 4)}`);
    payment(charge, i, cents, METHODS[i % METHODS.length]);
  }
  const instalment = 1500;
  const works = invoice(pairs, instalment * instalments, 'paid', 'Lift renovation, in instalments');
  for (let i = 0; i < instalments; i += 1) {
    payment(works, pairs + 1 + i, instalment, METHODS[i % 2]);
  }
  // An odd count takes one more unpaid charge, so the ledger holds exactly the lines asked for.
  const extra = entries - (pairs * 2 + 1 + instalments + 1);
  for (let i = 0; i < Math.max(0, extra); i += 1) {
    invoice(pairs + instalments + 1 + i, 2500, 'unpaid', `Parking fee ${pad(i + 1, 2)}`);
  }
  const newestEntry = 'Heating balance, unpaid';
  invoice(pairs + instalments + 2 + Math.max(0, extra), 8900, 'unpaid', newestEntry);
  db.billing.nextPaymentId = paymentId;
  return { invoiceId: works.id, lastPaymentId: paymentId - 1, oldestEntry, newestEntry };
}

/**
 * The resident's wallet: what it holds, `entries` movements, and pending and refused claims.
 * Gives the id of the oldest movement, the last of the history.
 */
function addWallet(
  db: LargeBuildingWorld,
  entries: number,
  at: { buildingId: number; residentId: number },
): number {
  db.billing.wallets.push({
    user_id: at.residentId,
    building_id: at.buildingId,
    currency: 'EUR',
    balance: 12500,
  });
  db.walletSettings.push({
    building_id: at.buildingId,
    can_pay_by_card: true,
    accepted_payment_methods: ['card', 'bank_transfer', 'check', 'cash'],
  });
  // Newest first, as the history lists them.
  for (let i = 0; i < entries; i += 1) {
    const minutes = (entries - i) * 24 * 60;
    db.walletCredits.push({
      id: db.nextWalletCreditId++,
      user_id: at.residentId,
      building_id: at.buildingId,
      applied_invoice_id: null,
      amount: 1000 + (i % 9) * 500,
      currency: 'EUR',
      source: CREDIT_SOURCES[i % CREDIT_SOURCES.length],
      status: CREDIT_STATUSES[i % CREDIT_STATUSES.length],
      created_at: moment(minutes).replace('T', ' ').slice(0, 19),
    });
  }
  const claims = Math.max(1, Math.floor(entries / 20));
  for (let i = 0; i < claims * 2; i += 1) {
    const rejected = i % 2 === 1;
    db.billing.declarations.push({
      id: db.billing.nextDeclarationId++,
      user_id: at.residentId,
      invoice_id: null,
      building_id: at.buildingId,
      target: 'wallet',
      status: rejected ? 'rejected' : 'pending',
      amount: 5000 + i * 100,
      currency: 'EUR',
      payment_method: METHODS[i % 3],
      reference_number: `PAN-CLAIM-${pad(i + 1, 4)}`,
      paid_date: day(i),
      reject_reason: rejected ? 'No transfer with this reference reached the account.' : null,
      reviewed_at: rejected ? '2026-12-02 10:00:00' : null,
      reviewer_name: rejected ? 'Bruno Lemaire' : null,
      created_at: `${day(i)}T18:00:00Z`,
    });
  }
  return db.nextWalletCreditId - 1;
}

/** Who owes what in the building, worst first: `entries` rows. Gives the last row's name. */
function addArrears(db: LargeBuildingWorld, entries: number, buildingId: number): string {
  const rows: SeedArrearsRow[] = [];
  let outstanding = 0;
  let behind = 0;
  let inCredit = 0;
  for (let i = 0; i < entries; i += 1) {
    const kind =
      i < entries / 2 ? 'behind' : (['current_month', 'in_credit', 'settled'] as const)[i % 3];
    const owedCents = kind === 'behind' ? 900000 - i * 100 : kind === 'current_month' ? 12000 : 0;
    outstanding += Math.max(0, owedCents);
    if (kind === 'behind' || kind === 'current_month') behind += 1;
    if (kind === 'in_credit') inCredit += 1;
    rows.push({
      resident_id: 100000 + i,
      name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[i % LAST_NAMES.length]} ${i + 1}`,
      email: '',
      flats: [`P-${pad(1 + Math.floor(i / 8), 3)}${i % 8}`],
      owed: (Math.max(0, owedCents) / 100).toFixed(2),
      credit: kind === 'in_credit' ? '25.00' : '0.00',
      months_behind: kind === 'behind' ? 1 + (i % 11) : 0,
      status: kind,
      former: i % 17 === 0,
      oldest_due_date: kind === 'behind' || kind === 'current_month' ? day(i % 300) : null,
    });
  }
  db.arrears.push({
    building_id: buildingId,
    currency: 'EUR',
    summary: {
      total_outstanding: (outstanding / 100).toFixed(2),
      flats_behind: behind,
      flats_total: entries,
      residents_behind: behind,
      residents_in_credit: inCredit,
    },
    rows,
  });
  return rows[rows.length - 1].name;
}

/** The building's finances with `entries` recent expenses, newest first. Gives the last one's name. */
function addExpenses(db: LargeBuildingWorld, entries: number, buildingId: number): string {
  const expenses: SeedTransparencyExpense[] = [];
  let spent = 0;
  for (let i = 0; i < entries; i += 1) {
    const amount = 120 + (i % 13) * 35.5;
    spent += amount;
    expenses.push({
      id: 100000 + i,
      name: `Expense ${pad(i + 1, 4)}`,
      amount,
      expense_date: day(entries - i),
      category: CATEGORIES[i % CATEGORIES.length],
      status: i % 5 === 0 ? 'pending' : 'paid',
      vendor: i % 3 === 0 ? null : 'Services Panorama',
      documents:
        i % 50 === 0
          ? [
              {
                id: 200000 + i,
                original_name: `invoice-${i + 1}.pdf`,
                file: `invoice-${i + 1}.pdf`,
              },
            ]
          : [],
    });
  }
  const total = Math.round(spent * 100) / 100;
  db.transparency.push({
    building_id: buildingId,
    currency: 'EUR',
    fund_balance: 25000,
    ytd_collections: total + 25000,
    ytd_expenses: total,
    by_category: CATEGORIES.map((category, index) => ({
      name: category,
      amount: Math.round(total * (4 - index) * 10) / 100,
    })),
    recent_expenses: expenses,
  });
  return expenses[expenses.length - 1].name;
}

/** The resident's support request: `messages` messages between the resident and the desk. */
function addTicket(
  db: LargeBuildingWorld,
  messages: number,
  at: { buildingId: number; residentId: number },
): string {
  const reference = `HD-P${at.buildingId}`;
  let messageId = after(db.supportTickets.flatMap((t) => t.messages.map((m) => m.id)));
  db.supportTickets.push({
    reference,
    user_id: at.residentId,
    category: 'billing',
    subject: 'Heating charges of the tower',
    description: 'The heating charges of my flat look too high. Could you check them?',
    status: 'open',
    priority: 'normal',
    can_reply: true,
    can_reopen: false,
    created_at: moment(0),
    updated_at: moment(messages * 60),
    closed_at: null,
    error_report_id: null,
    error_report_reference: null,
    continues_reference: null,
    messages: Array.from({ length: messages }, (_, i) => ({
      id: messageId++,
      author_type: i % 2 === 0 ? 'support' : 'user',
      body: `Message ${pad(i + 1, 4)} about the heating charges.`,
      created_at: moment((i + 1) * 60),
      attachments: [],
    })),
  });
  return reference;
}

/** The resident's complaint, answered `messages` times by the manager. */
function addComplaint(
  db: LargeBuildingWorld,
  messages: number,
  at: { buildingId: number; apartmentId: number; residentId: number },
): number {
  const id = after(
    db.complaints.map((c) => c.id),
    26,
  );
  let eventId = after(db.complaints.flatMap((c) => c.events.map((e) => e.id)));
  db.complaints.push({
    id,
    building_id: at.buildingId,
    apartment_id: at.apartmentId,
    raised_by: at.residentId,
    updated_by: at.residentId + 1,
    title: 'Lift out of order again',
    description: 'The lift of the tower stops between floors.',
    status: 'in_progress',
    priority: 'high',
    admin_response: null,
    attachments: [],
    events: Array.from({ length: messages }, (_, i) => ({
      id: eventId++,
      type: 'response' as const,
      author_id: at.residentId + 1,
      author_name: 'Bruno Lemaire',
      from_value: null,
      to_value: null,
      body: `Update ${pad(i + 1, 4)} on the lift.`,
      created_at: moment((i + 1) * 60),
    })),
    created_at: moment(0),
    updated_at: moment(messages * 60),
  });
  return id;
}

/** The thread of the resident's join request, long since approved: `messages` messages. */
function addJoinThread(db: LargeBuildingWorld, messages: number, requestId: number) {
  let messageId = after(
    [...db.approvals.threads.values()].flatMap((t) => t.messages.map((m) => m.id)),
  );
  db.approvals.threads.set(requestId, {
    state: 'closed',
    proof_retention_days: 14,
    messages: Array.from({ length: messages }, (_, i) => {
      const manager = i % 2 === 1;
      return {
        id: messageId++,
        assignment_id: requestId,
        author_side: manager ? ('manager' as const) : ('resident' as const),
        author: manager ? 'Bruno Lemaire' : 'Salomé Vidal',
        body: `Join message ${pad(i + 1, 4)}.`,
        created_at: moment(i * 30),
        proof: null,
      };
    }),
  });
}
