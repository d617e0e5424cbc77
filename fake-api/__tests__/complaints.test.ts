/**
 * Complaints: raising one with files, reading one, and the staff's update, with who may do what.
 *
 * @jest-environment node
 */

import { standInForFile, type ServiceBody } from './http-client';

const standIn = standInForFile();
const { signIn } = standIn;

async function call(email: string, method: string, path: string, body?: unknown) {
  return standIn.call<OneComplaint>(method, `/api/v1${path}`, body, await signIn(email));
}

async function raise(
  email: string,
  fields: Record<string, string>,
  files: [string, number][] = [],
) {
  const parts = files.map(([name, size]) => ({ field: 'attachments[]', name, size }));
  return standIn.postForm<OneComplaint>('/api/v1/complaints', fields, parts, await signIn(email));
}

/** A complaint's record and trail as the stand-in writes them: the members these tests read. */
interface ComplaintJson {
  id: number;
  status: string;
  priority: string;
  apartment: { id: number } | null;
  attachments: { name: string; size: number; url: string }[];
  admin_response: string | null;
  updated_by: number | null;
  events: { type: string; author_name: string; to_value: string | null }[];
}
type OneComplaint = ServiceBody<{ complaint: ComplaintJson }>;

const LEAK = {
  building_id: '10',
  apartment_id: '101',
  title: 'Leak',
  description: 'Drips',
  priority: 'high',
};

describe('POST /complaints', () => {
  test('raises complaint 27 with its files, served without a token', async () => {
    const answer = await raise('resident@demo.test', LEAK, [
      ['photo.png', 10],
      ['quote.pdf', 20],
    ]);
    expect(answer.status).toBe(200);
    expect(answer.json.message).toBe(
      'Complaint submitted. Your building manager has been notified.',
    );
    const complaint = answer.json.data.complaint;
    expect([complaint.id, complaint.status, complaint.priority, complaint.apartment?.id]).toEqual([
      27,
      'open',
      'high',
      101,
    ]);
    expect(complaint.attachments.map((a) => [a.name, a.size])).toEqual([
      ['photo.png', 10],
      ['quote.pdf', 20],
    ]);
    const file = await standIn.call('GET', new URL(complaint.attachments[1].url).pathname);
    expect([file.status, file.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(file.text).toHaveLength(20);
    const next = await raise('resident@demo.test', LEAK);
    expect(next.json.data.complaint.id).toBe(28);
  });

  test.each<[string, string, Record<string, string>, [string, number][], number, string[]]>([
    [
      'no title or description',
      'resident@demo.test',
      { ...LEAK, title: ' ', description: '' },
      [],
      422,
      ['title', 'description'],
    ],
    ['a sixth file', 'resident@demo.test', LEAK, Array(6).fill(['a.png', 1]), 422, ['attachments']],
    [
      'a file over 5 MB',
      'resident@demo.test',
      LEAK,
      [['big.pdf', 5 * 1024 * 1024 + 1]],
      422,
      ['attachments'],
    ],
    [
      'a file of another kind',
      'resident@demo.test',
      LEAK,
      [['notes.txt', 4]],
      422,
      ['attachments'],
    ],
    [
      'a building not hers',
      'resident@demo.test',
      { ...LEAK, building_id: '11', apartment_id: '' },
      [],
      403,
      [],
    ],
    ['an apartment not hers', 'resident@demo.test', { ...LEAK, apartment_id: '103' }, [], 403, []],
    [
      'an apartment of another building',
      'manager@demo.test',
      { ...LEAK, apartment_id: '201' },
      [],
      403,
      [],
    ],
    [
      'a building the agency does not cover',
      'agency@demo.test',
      { ...LEAK, building_id: '99', apartment_id: '' },
      [],
      403,
      [],
    ],
  ])('refuses %s', async (_name, email, fields, files, status, fieldErrors) => {
    const answer = await raise(email, fields, files);
    expect(answer.status).toBe(status);
    expect(answer.json.errorType).toBe(true);
    expect(Object.keys(answer.json.errors ?? {})).toEqual(fieldErrors);
  });

  test('staff raise one for the building, without an apartment', async () => {
    const answer = await raise('manager@demo.test', { ...LEAK, apartment_id: '' });
    expect(answer.status).toBe(200);
    expect(answer.json.data.complaint.apartment).toBeNull();
  });
});

describe('GET /complaints/{id}', () => {
  test.each([
    ['resident@demo.test', '24', 200],
    ['resident@demo.test', '26', 404],
    ['twofactor@demo.test', '26', 200],
    ['manager@demo.test', '26', 200],
    ['resident@demo.test', '999', 404],
    ['resident@demo.test', '1e1', 404],
  ])('%s reads %s: %s', async (email, id, status) => {
    const answer = await call(email, 'GET', `/complaints/${id}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json.data.complaint.id).toBe(Number(id));
  });

  test('24 carries its response and its trail, oldest first', async () => {
    const { json } = await call('resident@demo.test', 'GET', '/complaints/24');
    const complaint: ComplaintJson = json.data.complaint;
    expect(complaint.admin_response).toBe('A technician is booked for Thursday morning.');
    expect(complaint.events.map((e) => [e.type, e.author_name])).toEqual([
      ['status_changed', 'Marc Olivier'],
      ['response', 'Marc Olivier'],
    ]);
  });
});

describe('PUT /complaints/{id}', () => {
  test('staff set the status and answer; both join the trail', async () => {
    const answer = await call('manager@demo.test', 'PUT', '/complaints/25', {
      status: 'resolved',
      response: 'Fixed the trap.',
    });
    expect(answer.status).toBe(200);
    const complaint: ComplaintJson = answer.json.data.complaint;
    expect([complaint.status, complaint.admin_response, complaint.updated_by]).toEqual([
      'resolved',
      'Fixed the trap.',
      2,
    ]);
    expect(complaint.events.map((e) => [e.type, e.to_value])).toEqual([
      ['status_changed', 'resolved'],
      ['response', null],
    ]);
  });

  test.each([
    ['a resident', 'resident@demo.test', '25', { status: 'closed' }, 403],
    ['an unknown status', 'manager@demo.test', '25', { status: 'urgent' }, 422],
    ['a complaint out of sight', 'manager@demo.test', '999', { status: 'closed' }, 404],
  ])('refuses %s', async (_name, email, id, body, status) => {
    expect((await call(email, 'PUT', `/complaints/${id}`, body)).status).toBe(status);
  });
});
