/**
 * Deciding on join requests, the request's thread and recovering an invitation.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { call, signIn } = standIn;

interface Pending {
  id: number;
  apartment: { block: string; flat_number: string } | null;
}
type PendingPage = ServiceBody & { residents: Pending[]; pagination: { total: number } };
type Applicant = ServiceBody & { applicant: { society: unknown } };
type Thread = ServiceBody<{ messages: { author_side: string }[] }>;

const TERMS = {
  annual_amount: 1440,
  billing_frequency: 'monthly',
  contract_start: '2026-12-22',
  contract_end: '2027-12-21',
  status: 'active',
  auto_renew: true,
};

describe('GET /approvals/pending', () => {
  test('a resident is refused with 403', async () => {
    const token = await signIn('resident@demo.test');
    const answer = await call('GET', '/api/v1/approvals/pending', undefined, token);
    expect(answer.status).toBe(403);
  });

  test('the manager gets building 10, oldest first, 15 a page; Yasmine first', async () => {
    const token = await signIn('manager@demo.test');
    const first = await call<PendingPage>(
      'GET',
      '/api/v1/approvals/pending?page=1&per_page=15',
      undefined,
      token,
    );
    expect(first.json.errorType).toBe(false);
    expect(first.json.residents).toHaveLength(15);
    expect(first.json.pagination).toMatchObject({ current_page: 1, last_page: 2, total: 16 });
    expect(first.json.residents[0]).toMatchObject({
      id: 9,
      name: 'Yasmine Idrissi',
      email: 'applicant@demo.test',
      phone: '+33612340012',
      gender: 'female',
      dob: '1994-03-18',
      address: '27 cours Gambetta, 69007 Lyon',
      requested_at: '2026-11-28T10:30:00.000Z',
      society: { id: 1, title: 'Syndicat des copropriétaires Les Oliviers', city: 'Lyon' },
      apartment: { block: 'B', flat_number: 'B-302' },
    });
    expect(first.json.residents.slice(1).map((r) => r.id)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24,
    ]);
    expect(first.json.residents[1].apartment).toBeNull();
    const second = await call<PendingPage>(
      'GET',
      '/api/v1/approvals/pending?page=2',
      undefined,
      token,
    );
    expect(second.json.residents.map((r) => r.id)).toEqual([25]);
  });

  test.each(['agency@demo.test', 'country@demo.test', 'admin@demo.test'])(
    '%s also sees request 7 and reads the counters 17, 3, 1',
    async (email) => {
      const token = await signIn(email);
      const page = await call<PendingPage>(
        'GET',
        '/api/v1/approvals/pending?page=2',
        undefined,
        token,
      );
      expect(page.json.pagination.total).toBe(17);
      const stats = await call('GET', '/api/v1/approvals/stats', undefined, token);
      expect(stats.json.stats).toMatchObject({ pending: 17, active: 3, rejected: 1 });
      const seven = await call<Applicant>('GET', '/api/v1/approvals/7', undefined, token);
      expect(seven.json.applicant).toMatchObject({ id: 7, name: 'Noah Martin' });
    },
  );
});

describe('one applicant and the decisions', () => {
  test('the manager gets 404 for request 7, outside building 10', async () => {
    const token = await signIn('manager@demo.test');
    expect((await call('GET', '/api/v1/approvals/7', undefined, token)).status).toBe(404);
    expect((await call('POST', '/api/v1/approvals/7/reject', {}, token)).status).toBe(404);
  });

  test('approving makes the request active with contract 400; twice is refused', async () => {
    const token = await signIn('manager@demo.test');
    const answer = await call('POST', '/api/v1/approvals/9/approve', TERMS, token);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      errorType: false,
      message: 'Yasmine Idrissi is now a resident of B-302.',
    });
    const again = await call('POST', '/api/v1/approvals/9/approve', TERMS, token);
    expect(again.json).toMatchObject({
      errorType: true,
      message: 'This request was already decided.',
    });
    const applicant = await signIn('applicant@demo.test');
    const mine = await call<ServiceBody<{ assignments: { id: number }[] }>>(
      'GET',
      '/api/v1/assignments/me',
      undefined,
      applicant,
    );
    const nine = mine.json.data.assignments.find((a) => a.id === 9);
    expect(nine).toMatchObject({ status: 'active', apartment_id: 104 });
    expect(standIn.api.db().approvals.contracts).toEqual([
      expect.objectContaining({ id: 400, assignment_id: 9, annual_amount: 1440 }),
    ]);
  });

  test('terms with the end before the start are refused with 422', async () => {
    const token = await signIn('manager@demo.test');
    const answer = await call(
      'POST',
      '/api/v1/approvals/9/approve',
      { ...TERMS, contract_end: '2026-12-01' },
      token,
    );
    expect(answer.status).toBe(422);
  });

  test('the applicant names the currency of the building, which bounds the annual decimals', async () => {
    const token = await signIn('manager@demo.test');
    const applicant = await call<Applicant>('GET', '/api/v1/approvals/9', undefined, token);
    expect(applicant.json.applicant.society).toMatchObject({ currency: 'EUR' });
    const approve = (amount: number) =>
      call('POST', '/api/v1/approvals/9/approve', { ...TERMS, annual_amount: amount }, token);
    const refused = await approve(1440.555);
    expect(refused.status).toBe(422);
    expect(refused.json.errors).toHaveProperty('annual_amount');
    expect((await approve(1440.55)).status).toBe(200);
  });

  test('rejecting keeps the reason for the applicant', async () => {
    const token = await signIn('manager@demo.test');
    const answer = await call(
      'POST',
      '/api/v1/approvals/11/reject',
      { reason: 'moved out' },
      token,
    );
    expect(answer.json.message).toBe('The request was declined.');
    expect(standIn.api.db().assignments.find((a) => a.id === 11)).toMatchObject({
      status: 'rejected',
      rejection_reason: 'moved out',
    });
  });
});

describe('the thread of a join request', () => {
  test('the applicant reads request 9 awaiting her; another user gets 404', async () => {
    const token = await signIn('applicant@demo.test');
    const answer = await call<Thread>('GET', '/api/v1/assignments/9/messages', undefined, token);
    expect(answer.json.data).toMatchObject({
      state: 'awaiting_resident',
      proof_retention_days: 14,
    });
    expect(answer.json.data.messages.map((m) => m.author_side)).toEqual(['resident', 'manager']);
    const other = await signIn('newcomer@demo.test');
    expect((await call('GET', '/api/v1/assignments/9/messages', undefined, other)).status).toBe(
      404,
    );
  });

  test('an answer moves it to the manager; a second answer is refused with 409', async () => {
    const token = await signIn('applicant@demo.test');
    const path = '/api/v1/assignments/9/provide-information';
    const answer = await call<ServiceBody<{ message: unknown }>>(
      'POST',
      path,
      { body: 'Here is my lease.' },
      token,
    );
    expect(answer.json.data.message).toMatchObject({ author_side: 'resident', proof_url: null });
    expect((await call('POST', path, { body: 'Again' }, token)).status).toBe(409);
  });

  test('request 7 waits for the manager without messages', async () => {
    const token = await signIn('newcomer@demo.test');
    const answer = await call('GET', '/api/v1/assignments/7/messages', undefined, token);
    expect(answer.json.data).toEqual({
      state: 'awaiting_manager',
      proof_retention_days: 14,
      messages: [],
    });
  });
});

describe('recovering an invitation', () => {
  test('the invitee claims K7QM-2XWD and gets assignment 100; a second claim is refused', async () => {
    const token = await signIn('invitee@demo.test');
    const path = '/api/v1/assignments/recover-invite';
    const answer = await call<ServiceBody<{ assignment: unknown }>>(
      'POST',
      path,
      { token: 'K7QM-2XWD' },
      token,
    );
    expect(answer.json.data.assignment).toMatchObject({
      id: 100,
      status: 'active',
      apartment_id: 105,
    });
    const again = await call('POST', path, { token: 'K7QM-2XWD' }, token);
    expect(again.status).toBe(404);
  });

  test.each([
    ['newcomer@demo.test', 'K7QM-2XWD'],
    ['invitee@demo.test', 'AB12-CD34'],
  ])('%s with %s gets 404', async (email, invite) => {
    const token = await signIn(email);
    const answer = await call(
      'POST',
      '/api/v1/assignments/recover-invite',
      { token: invite },
      token,
    );
    expect(answer.status).toBe(404);
    expect(answer.json.message).toBe('This invite link is invalid or has expired.');
  });

  test.each([
    ['invitee@demo.test', 200],
    ['newcomer@demo.test', 404],
  ])('resending for %s answers %i', async (email, status) => {
    const token = await signIn(email);
    const answer = await call('POST', '/api/v1/assignments/resend-invite-by-email', {}, token);
    expect(answer.status).toBe(status);
  });
});
