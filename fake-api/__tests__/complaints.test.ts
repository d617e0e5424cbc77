/**
 * Complaints: raising one with files, reading one, and the staff's update, with who may do what.
 *
 * @jest-environment node
 */

import { request as httpRequest } from 'node:http';

import { createFakeApi, type FakeApi } from '../server';

import { requestJson } from './http-client';

let api: FakeApi;
let origin: string;

const TRUSTED_DEVICES: Record<string, string> = {
  'twofactor@demo.test': 'trusted-device-twofactor',
};

async function signIn(email: string): Promise<string> {
  const answer = await requestJson(origin, 'POST', '/api/v1/auth/login', {
    email,
    password: 'Password1',
    device_token: TRUSTED_DEVICES[email],
  });
  expect(answer.status).toBe(200);
  return answer.json.data.token;
}

async function call(email: string, method: string, path: string, body?: unknown) {
  return requestJson(origin, method, `/api/v1${path}`, body, {
    authorization: `Bearer ${await signIn(email)}`,
  });
}

/** A multipart body written out by hand, as a browser would send it. */
function multipart(fields: Record<string, string>, files: [string, number][]) {
  const boundary = 'complaint-test-boundary';
  const chunks: Buffer[] = [];
  for (const [key, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const [name, size] of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="attachments[]"; filename="${name}"\r\ncontent-type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.alloc(size, 7),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function raise(
  email: string,
  fields: Record<string, string>,
  files: [string, number][] = [],
) {
  const token = await signIn(email);
  const { body, type } = multipart(fields, files);
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    const req = httpRequest(
      `${origin}/api/v1/complaints`,
      { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': type } },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(parts).toString('utf8')),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const LEAK = {
  building_id: '10',
  apartment_id: '101',
  title: 'Leak',
  description: 'Drips',
  priority: 'high',
};

beforeAll(async () => {
  api = createFakeApi();
  origin = await api.listen(0);
});

afterAll(() => api.close());

beforeEach(() => requestJson(origin, 'POST', '/__control/reset'));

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
    expect([complaint.id, complaint.status, complaint.priority, complaint.apartment.id]).toEqual([
      27,
      'open',
      'high',
      101,
    ]);
    expect(complaint.attachments.map((a: any) => [a.name, a.size])).toEqual([
      ['photo.png', 10],
      ['quote.pdf', 20],
    ]);
    const file = await requestJson(origin, 'GET', new URL(complaint.attachments[1].url).pathname);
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
    expect(json.data.complaint.admin_response).toBe('A technician is booked for Thursday morning.');
    expect(json.data.complaint.events.map((e: any) => [e.type, e.author_name])).toEqual([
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
    const complaint = answer.json.data.complaint;
    expect([complaint.status, complaint.admin_response, complaint.updated_by]).toEqual([
      'resolved',
      'Fixed the trap.',
      2,
    ]);
    expect(complaint.events.map((e: any) => [e.type, e.to_value])).toEqual([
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
