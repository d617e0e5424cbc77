import { FormatError } from '@/core/parsing/json';

import { Complaint } from '../models/complaint';

describe('Complaint.fromJson', () => {
  test('only an id: every default', () => {
    expect(Complaint.fromJson({ id: 7 })).toEqual({
      id: 7,
      title: '',
      status: 'open',
      priority: 'medium',
      description: null,
      adminResponse: null,
      createdAt: null,
      attachments: [],
      updatedAt: null,
      raisedBy: null,
      updatedBy: null,
      raiserName: null,
      events: [],
    });
  });

  test.each<{
    label: string;
    json: Record<string, unknown>;
    pick: (c: Complaint) => unknown;
    expected: unknown;
  }>([
    { label: 'an id as text', json: { id: '12' }, pick: (c) => c.id, expected: 12 },
    {
      label: 'raised_by as text',
      json: { id: 1, raised_by: '5' },
      pick: (c) => c.raisedBy,
      expected: 5,
    },
    {
      label: 'raised_by not a number',
      json: { id: 1, raised_by: 'abc' },
      pick: (c) => c.raisedBy,
      expected: null,
    },
    {
      label: 'an unknown status stays',
      json: { id: 1, status: 'pending' },
      pick: (c) => c.status,
      expected: 'pending',
    },
    { label: 'null events', json: { id: 1, events: null }, pick: (c) => c.events, expected: [] },
    {
      label: 'an event without a type',
      json: { id: 1, events: [{ id: 3, author_id: 2, body: 'Hello', from_value: 'open' }] },
      pick: (c) => c.events,
      expected: [{ type: '', authorName: null, toValue: null, body: 'Hello', createdAt: null }],
    },
    {
      label: 'the raiser name',
      json: { id: 1, raiser: { name: 'Amina' } },
      pick: (c) => c.raiserName,
      expected: 'Amina',
    },
    {
      label: 'attachments: text and objects, those without an address dropped',
      json: {
        id: 1,
        attachments: [
          'https://x.test/a/leak.png',
          { file_path: 'https://x.test/q.pdf', original_name: 'Quote' },
          { name: 'none' },
        ],
      },
      pick: (c) => c.attachments.map((a) => [a.url, a.name]),
      expected: [
        ['https://x.test/a/leak.png', 'leak.png'],
        ['https://x.test/q.pdf', 'Quote'],
      ],
    },
    {
      label: 'attachments not an array',
      json: { id: 1, attachments: 'x' },
      pick: (c) => c.attachments,
      expected: [],
    },
  ])('$label', ({ json, pick, expected }) => {
    expect(pick(Complaint.fromJson(json))).toEqual(expected);
  });

  test.each<{ label: string; json: Record<string, unknown>; message: RegExp }>([
    {
      label: 'no id',
      json: {},
      message: /Complaint\.fromJson: required int "id" is null\/unparseable \(got: null\)/,
    },
    { label: 'an id that is not a number', json: { id: 'x' }, message: /\(got: x\)/ },
    {
      label: 'a building that is not an object',
      json: { id: 1, building: 'B' },
      message: /"building"/,
    },
    { label: 'events that are not an array', json: { id: 1, events: {} }, message: /"events"/ },
    {
      label: 'an event that is not an object',
      json: { id: 1, events: ['x'] },
      message: /"events"/,
    },
  ])('$label fails the read', ({ json, message }) => {
    expect(() => Complaint.fromJson(json)).toThrow(FormatError);
    expect(() => Complaint.fromJson(json)).toThrow(message);
  });
});
