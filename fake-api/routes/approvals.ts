import { fail, ok, type Reply } from '../lib/http';
import { trimmedText } from '../lib/read';
import type { Context, Router, SignedInContext } from '../lib/router';
import { FIRST_CONTRACT_ID, type SeedJoinMessage, type SeedJoinThread } from '../seed/approvals';
import { localDay } from '../seed/days';
import type { Db } from '../seed/index';
import { assignmentJson, type SeedAssignment } from '../seed/memberships';
import type { SeedUser } from '../seed/people';
import { langOf } from '../seed/reference';

const PAGE_SIZE = 15;
/** The first id for assignments made while the stand-in runs. */
const FIRST_RUN_ID = 100;
const STAFF = ['building_manager', 'city_agency', 'country_admin', 'platform_admin'];
const FREQUENCIES = ['monthly', 'quarterly', 'yearly'];
const CONTRACT_STATUSES = ['draft', 'active', 'suspended', 'expired', 'terminated'];
const PROOF_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

const notFound = () => fail(404, 'Not found');

function pathId(raw: string): number | null {
  return /^[1-9]\d{0,9}$/.test(raw) ? Number(raw) : null;
}

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** Whether the staff member looks after the building: by managing it, its city or its country. */
function inScope(db: Db, user: SeedUser, buildingId: number | null): boolean {
  if (user.role === 'platform_admin') return true;
  const building = db.buildings.find((b) => b.id === buildingId);
  if (!building) return false;
  return db.assignments.some((a) => {
    if (a.user_id !== user.id || a.status !== 'active' || a.end_date !== null) return false;
    if (a.role === 'building_manager') return a.building_id === building.id;
    if (a.role === 'city_agency') return a.city_id === building.city_id;
    if (a.role === 'country_admin') return a.country_id === building.country_id;
    return false;
  });
}

const isRequest = (a: SeedAssignment) => a.role === 'resident';

function requestedAt(db: Db, a: SeedAssignment): string {
  return db.approvals.requestedAt.get(a.id) ?? `${a.start_date}T00:00:00.000Z`;
}

/** The flat the request is for: its own, else the one the applicant named in that building. */
function flatOf(db: Db, a: SeedAssignment) {
  if (a.apartment_id !== null) return db.apartments.find((f) => f.id === a.apartment_id) ?? null;
  const claimed = db.joining.claimedApartments.get(a.id);
  if (claimed === undefined) return null;
  return (
    db.apartments.find((f) => f.building_id === a.building_id && f.flat_number === claimed) ?? null
  );
}

/** The society that bills the building. */
function societyOf(db: Db, buildingId: number | null) {
  const link = db.joining.buildingSocieties.find((s) => s.building_id === buildingId);
  return db.joining.societies.find((s) => s.id === link?.society_id);
}

function societyJson(db: Db, buildingId: number | null) {
  const society = societyOf(db, buildingId);
  const building = db.buildings.find((b) => b.id === buildingId);
  if (!society || !building) return null;
  const city = db.cities.find((c) => c.id === building.city_id);
  const country = db.countries.find((c) => c.id === building.country_id);
  return {
    id: society.id,
    title: society.name,
    city: city?.name ?? null,
    country: country?.name ?? null,
    currency: society.currency,
  };
}

/** The service's applicant object: the person and the request, under the request's id. */
function applicantJson(db: Db, a: SeedAssignment) {
  const user = db.users.find((u) => u.id === a.user_id)!;
  const flat = flatOf(db, a);
  return {
    id: a.id,
    name: user.name,
    email: user.email,
    phone:
      user.phone_country_code && user.phone_national
        ? `${user.phone_country_code}${user.phone_national}`
        : null,
    gender: user.gender,
    dob: user.dob,
    address: user.address,
    requested_at: requestedAt(db, a),
    approval_status: a.status === 'pending_manager_approval' ? 'pending' : a.status,
    profile_image: null,
    society: societyJson(db, a.building_id),
    apartment: flat ? { id: flat.id, block: flat.block, flat_number: flat.flat_number } : null,
  };
}

function pendingInScope(db: Db, user: SeedUser): SeedAssignment[] {
  return db.assignments
    .filter(
      (a) =>
        isRequest(a) && a.status === 'pending_manager_approval' && inScope(db, user, a.building_id),
    )
    .sort((x, y) => requestedAt(db, x).localeCompare(requestedAt(db, y)) || x.id - y.id);
}

/** A request the caller may see, or the reply that refuses it. */
function requestFor(ctx: SignedInContext): SeedAssignment | Reply {
  const id = pathId(ctx.params.id);
  const found = ctx.db.assignments.find((a) => a.id === id && isRequest(a));
  if (!found || !inScope(ctx.db, ctx.user, found.building_id)) return notFound();
  return found;
}

const isReply = (value: SeedAssignment | Reply): value is Reply =>
  'status' in value && 'body' in value;

const alreadyDecided = (): Reply => ({
  status: 200,
  body: { errorType: true, message: 'This request was already decided.', data: null },
});

/** The decimals of a currency's minor unit (2 for EUR and MAD, 3 for KWD, 0 for JPY). */
function minorDigits(currency: string | undefined): number {
  try {
    return currency
      ? (new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions()
          .maximumFractionDigits ?? 2)
      : 2;
  } catch {
    return 2;
  }
}

/** A number of money with no more decimals than the currency has. */
function isMoney(value: unknown, digits: number): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  const minor = value * 10 ** digits;
  return Math.abs(Math.round(minor) - minor) < 1e-6;
}

function contractProblem(
  json: Record<string, unknown>,
  currency: string | undefined,
): string | null {
  const amount = json.annual_amount;
  if (!isMoney(amount, minorDigits(currency)) || amount < 0) return 'annual_amount';
  if (typeof json.billing_frequency !== 'string' || !FREQUENCIES.includes(json.billing_frequency))
    return 'billing_frequency';
  if (!isDay(json.contract_start)) return 'contract_start';
  if (!isDay(json.contract_end) || json.contract_end <= json.contract_start) return 'contract_end';
  if (typeof json.status !== 'string' || !CONTRACT_STATUSES.includes(json.status)) return 'status';
  if (typeof json.auto_renew !== 'boolean') return 'auto_renew';
  if (json.notes !== undefined && typeof json.notes !== 'string') return 'notes';
  return null;
}

/** The staff's decisions on join requests. */
export function approvalRoutes(router: Router): void {
  const staff = { roles: STAFF };

  router.get(
    '/approvals/pending',
    (ctx) => {
      const page = Math.max(1, pathId(ctx.query.get('page') ?? '1') ?? 1);
      const all = pendingInScope(ctx.db, ctx.user);
      const lastPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
      const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return {
        status: 200,
        body: {
          errorType: false,
          message: '',
          residents: slice.map((a) => applicantJson(ctx.db, a)),
          pagination: {
            current_page: page,
            last_page: lastPage,
            per_page: PAGE_SIZE,
            total: all.length,
          },
        },
      };
    },
    staff,
  );

  router.get(
    '/approvals/stats',
    (ctx) => {
      const db = ctx.db;
      const mine = db.assignments.filter(
        (a) => isRequest(a) && inScope(db, ctx.user, a.building_id),
      );
      const count = (test: (a: SeedAssignment) => boolean) => mine.filter(test).length;
      return {
        status: 200,
        body: {
          errorType: false,
          message: '',
          stats: {
            pending: count((a) => a.status === 'pending_manager_approval'),
            active: count((a) => a.status === 'active' && a.end_date === null),
            rejected: count((a) => a.status === 'rejected'),
            blocked: 0,
          },
        },
      };
    },
    staff,
  );

  router.get(
    '/approvals/:id',
    (ctx) => {
      const found = requestFor(ctx);
      if (isReply(found)) return found;
      return {
        status: 200,
        body: { errorType: false, message: '', applicant: applicantJson(ctx.db, found) },
      };
    },
    staff,
  );

  router.post(
    '/approvals/:id/approve',
    (ctx) => {
      const db = ctx.db;
      const found = requestFor(ctx);
      if (isReply(found)) return found;
      if (found.status !== 'pending_manager_approval') return alreadyDecided();
      const problem = contractProblem(ctx.json, societyOf(db, found.building_id)?.currency);
      if (problem !== null) {
        return fail(422, 'The given data was invalid.', { errors: { [problem]: ['Invalid'] } });
      }
      const flat = flatOf(db, found);
      const user = db.users.find((u) => u.id === found.user_id)!;
      const building = db.buildings.find((b) => b.id === found.building_id);
      found.status = 'active';
      found.apartment_id = flat?.id ?? found.apartment_id;
      found.start_date = String(ctx.json.contract_start);
      db.joining.decidedAt.set(found.id, ctx.now().toISOString());
      const thread = db.approvals.threads.get(found.id);
      if (thread) thread.state = 'closed';
      const contracts = db.approvals.contracts;
      contracts.push({
        id: Math.max(FIRST_CONTRACT_ID - 1, ...contracts.map((c) => c.id)) + 1,
        assignment_id: found.id,
        annual_amount: ctx.json.annual_amount as number,
        billing_frequency: String(ctx.json.billing_frequency),
        contract_start: String(ctx.json.contract_start),
        contract_end: String(ctx.json.contract_end),
        status: String(ctx.json.status),
        auto_renew: ctx.json.auto_renew === true,
        notes: typeof ctx.json.notes === 'string' ? ctx.json.notes : null,
      });
      const where = flat?.flat_number ?? building?.name ?? 'the building';
      return ok(null, `${user.name} is now a resident of ${where}.`);
    },
    staff,
  );

  router.post(
    '/approvals/:id/reject',
    (ctx) => {
      const found = requestFor(ctx);
      if (isReply(found)) return found;
      if (found.status !== 'pending_manager_approval') return alreadyDecided();
      const reason = trimmedText(ctx.json.reason);
      found.status = 'rejected';
      found.rejection_reason = reason === '' ? null : reason;
      found.end_date = localDay(ctx.now());
      ctx.db.joining.decidedAt.set(found.id, ctx.now().toISOString());
      const thread = ctx.db.approvals.threads.get(found.id);
      if (thread) thread.state = 'closed';
      return ok(null, 'The request was declined.');
    },
    staff,
  );
}

function ownRequest(ctx: SignedInContext): SeedAssignment | null {
  const id = pathId(ctx.params.id);
  // Someone else's request is as unknown as one that does not exist.
  return ctx.db.assignments.find((a) => a.id === id && a.user_id === ctx.user.id) ?? null;
}

function threadOf(db: Db, a: SeedAssignment): SeedJoinThread {
  let thread = db.approvals.threads.get(a.id);
  if (!thread) {
    thread = {
      state: a.status === 'pending_manager_approval' ? 'awaiting_manager' : 'closed',
      proof_retention_days: 14,
      messages: [],
    };
    db.approvals.threads.set(a.id, thread);
  }
  return thread;
}

function messageJson(ctx: Context, message: SeedJoinMessage) {
  const host = ctx.req.headers.host ?? '127.0.0.1';
  return {
    id: message.id,
    assignment_id: message.assignment_id,
    author_side: message.author_side,
    author: message.author,
    body: message.body,
    created_at: message.created_at,
    proof_url: message.proof ? `http://${host}/api/v1/join-proofs/${message.proof}` : null,
    proof_deleted: false,
  };
}

/** The thread of a join request, the applicant's answers, and recovering an invitation. */
export function joinThreadRoutes(router: Router): void {
  router.get('/assignments/:id/messages', (ctx) => {
    const own = ownRequest(ctx);
    if (!own) return notFound();
    const thread = threadOf(ctx.db, own);
    return ok({
      state: thread.state,
      proof_retention_days: thread.proof_retention_days,
      messages: thread.messages.map((m) => messageJson(ctx, m)),
    });
  });

  router.post('/assignments/:id/provide-information', (ctx) => {
    const db = ctx.db;
    const own = ownRequest(ctx);
    if (!own) return notFound();
    const thread = threadOf(db, own);
    if (thread.state !== 'awaiting_resident') {
      return fail(409, 'The building manager is not waiting for an answer from you.');
    }
    const parts = ctx.body.parts;
    const bodyPart = parts.find((p) => p.name === 'body');
    const text = (bodyPart ? bodyPart.data.toString('utf8') : trimmedText(ctx.json.body)).trim();
    if (text === '') {
      return fail(422, 'Write your answer.', { errors: { body: ['Write your answer.'] } });
    }
    const proofPart = parts.find((p) => p.name === 'proof');
    let proof: string | null = null;
    if (proofPart) {
      const type = (proofPart.filename ?? '').split('.').pop()?.toLowerCase() ?? '';
      const contentType = PROOF_TYPES[type];
      if (!contentType) {
        return fail(422, 'Choose a JPG, PNG or WEBP photo.', { errors: { proof: ['Type'] } });
      }
      if (proofPart.data.length > MAX_PROOF_BYTES) {
        return fail(422, 'That photo is too large.', { errors: { proof: ['Size'] } });
      }
      proof = `${own.id}-${db.approvals.proofs.size + 1}.${type}`;
      db.approvals.proofs.set(proof, { contentType, data: proofPart.data });
    }
    const all = [...db.approvals.threads.values()].flatMap((t) => t.messages);
    const message: SeedJoinMessage = {
      id: Math.max(0, ...all.map((m) => m.id)) + 1,
      assignment_id: own.id,
      author_side: 'resident',
      author: ctx.user.name,
      body: text,
      created_at: ctx.now().toISOString(),
      proof,
    };
    thread.messages.push(message);
    thread.state = 'awaiting_manager';
    return ok({ message: messageJson(ctx, message) }, 'Your answer has been sent.');
  });

  // Photos are read without the token, as the app shows them.
  router.get(
    '/join-proofs/:name',
    (ctx) => {
      const photo = ctx.db.approvals.proofs.get(ctx.params.name);
      if (!photo) return notFound();
      return { status: 200, body: photo.data, headers: { 'content-type': photo.contentType } };
    },
    { auth: 'none' },
  );

  router.post('/assignments/recover-invite', (ctx) => {
    const db = ctx.db;
    const user = ctx.user;
    const token = trimmedText(ctx.json.token);
    const invitation = db.joining.invitations.find(
      (i) => i.token === token && i.status === 'pending' && i.email === user.email,
    );
    if (!invitation) return fail(404, 'This invite link is invalid or has expired.');
    const flat = db.apartments.find((a) => a.id === invitation.apartment_id)!;
    const building = db.buildings.find((b) => b.id === flat.building_id)!;
    invitation.status = 'claimed';
    const made: SeedAssignment = {
      id: Math.max(FIRST_RUN_ID - 1, ...db.assignments.map((a) => a.id)) + 1,
      user_id: user.id,
      role: 'resident',
      status: 'active',
      country_id: building.country_id,
      city_id: building.city_id,
      building_id: building.id,
      apartment_id: flat.id,
      start_date: localDay(ctx.now()),
      end_date: null,
      rejection_reason: null,
    };
    db.assignments.push(made);
    const lang = langOf(ctx.query.get('lang'));
    return ok({ assignment: assignmentJson(db, made, lang) }, 'Invite recovered.');
  });

  router.post('/assignments/resend-invite-by-email', (ctx) => {
    const waiting = ctx.db.joining.invitations.some(
      (i) => i.status === 'pending' && i.email === ctx.user.email,
    );
    if (!waiting) return fail(404, 'No pending invite found.');
    return ok(null, 'Invite resent.');
  });
}
