import { mockApiClient, mockTransport } from '@/test-support/mock-api';

import { ComplaintsApi } from '../data/complaints-api';
import type { PickedAttachment } from '../models/picked-attachment';

const ANSWER = {
  body: { errorType: false, message: 'Saved', data: { complaint: { id: 27, title: 'Leak' } } },
};

function api() {
  const { adapter, seen } = mockTransport(() => ANSWER);
  return { api: new ComplaintsApi(mockApiClient(adapter, 'token')), seen };
}

const onDevice = (name: string): PickedAttachment => ({
  name,
  bytes: null,
  path: `file:///cache/${name}`,
  mimeType: 'image/png',
});

/** The field names of a form, in the order they were appended. */
function fieldNames(form: unknown): string[] {
  return [...(form as { keys(): Iterable<string> }).keys()];
}

describe('ComplaintsApi', () => {
  test.each<[string, number | null, PickedAttachment[], string[]]>([
    [
      'two files after the five fields and the key',
      101,
      [onDevice('a.png'), onDevice('b.png')],
      [
        'building_id',
        'apartment_id',
        'title',
        'description',
        'priority',
        'idempotency_key',
        'attachments[]',
        'attachments[]',
      ],
    ],
    [
      'without an apartment the field is absent',
      null,
      [],
      ['building_id', 'title', 'description', 'priority', 'idempotency_key'],
    ],
  ])('create: %s', async (_name, apartmentId, attachments, fields) => {
    const { api: complaints, seen } = api();
    const answer = await complaints.create(
      {
        buildingId: 10,
        apartmentId,
        title: 'Leak',
        description: 'Drips',
        priority: 'high',
        attachments,
      },
      'k'.repeat(32),
    );
    expect(answer.data?.id).toBe(27);
    expect([seen[0].method, seen[0].url]).toEqual(['post', '/complaints']);
    expect(fieldNames(seen[0].data)).toEqual(fields);
    expect((seen[0].data as FormData).get('idempotency_key')).toBe('k'.repeat(32));
  });

  test('create refuses an attachment with neither bytes nor a path, sending nothing', async () => {
    const { api: complaints, seen } = api();
    await expect(
      complaints.create(
        {
          buildingId: 10,
          apartmentId: null,
          title: 'T',
          description: 'D',
          priority: 'low',
          attachments: [{ name: 'x.png', bytes: null, path: null, mimeType: null }],
        },
        'k'.repeat(32),
      ),
    ).rejects.toThrow('neither content nor a path');
    expect(seen).toHaveLength(0);
  });

  test.each<[string, { status: string | null; response: string | null }, unknown]>([
    ['only a status', { status: 'resolved', response: null }, { status: 'resolved' }],
    ['only a response', { status: null, response: 'On it' }, { response: 'On it' }],
    ['neither', { status: null, response: null }, {}],
  ])('update sends %s', async (_name, change, body) => {
    const { api: complaints, seen } = api();
    await complaints.update(25, change);
    expect([seen[0].method, seen[0].url]).toEqual(['put', '/complaints/25']);
    expect(JSON.parse(seen[0].data)).toEqual(body);
  });

  test.each([0, -3, 1.5, Number.NaN])('an id of %s is refused before any request', async (id) => {
    const { api: complaints, seen } = api();
    expect(() => complaints.byId(id)).toThrow(RangeError);
    expect(seen).toHaveLength(0);
  });

  test('byId reads the complaint under "data"', async () => {
    const { api: complaints, seen } = api();
    const answer = await complaints.byId(24);
    expect([seen[0].url, answer.data?.title]).toEqual(['/complaints/24', 'Leak']);
  });
});
