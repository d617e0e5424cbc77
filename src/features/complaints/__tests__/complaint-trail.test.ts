import { localizationsFor } from '@/core/i18n/app-localizations';

import { Complaint } from '../models/complaint';
import {
  activityTrail,
  eventLabel,
  staffUpdateMessage,
  staffUpdateOf,
} from '../models/complaint-trail';

const en = localizationsFor('en');
const LRM = '\u200E';

const complaintOf = (json: Record<string, unknown>) => Complaint.fromJson({ id: 7, ...json });

describe('the activity trail', () => {
  test.each<[string, Record<string, unknown>, number | null, string[]]>([
    [
      'events arriving oldest first: the reporter, then the newest event down to the oldest',
      {
        raised_by: 1,
        events: [
          { type: 'status_changed', to_value: 'in_progress', author_name: 'Marc Olivier' },
          { type: 'response', author_name: 'Marc Olivier', body: 'Booked.' },
        ],
      },
      1,
      ['Reported by you', 'Marc Olivier replied', 'Status changed to In progress'],
    ],
    [
      'no events, raised by 5 and updated by 9',
      { raised_by: 5, updated_by: 9, raiser: { name: 'Amina Haddad' } },
      9,
      ['Reported by Amina Haddad', 'Updated by the manager'],
    ],
    [
      'no events, updated by the raiser: no update row',
      { raised_by: 5, updated_by: 5 },
      5,
      ['Reported by you'],
    ],
    [
      'events present: no update row even when someone else changed it',
      { raised_by: 5, updated_by: 9, events: [{ type: 'assigned', author_name: 'Marc' }] },
      5,
      ['Reported by you', 'Assigned to Marc'],
    ],
    ['signed out, no raiser name', { raised_by: 5 }, null, ['Reported by ']],
  ])('%s', (_name, json, userId, labels) => {
    expect(activityTrail(en, complaintOf(json), userId).map((row) => row.label)).toEqual(labels);
  });

  test('rows carry their times and bodies, the reporter row the creation time', () => {
    const rows = activityTrail(
      en,
      complaintOf({
        raised_by: 1,
        created_at: '2025-03-01T09:00:00Z',
        updated_by: 2,
        updated_at: '2025-03-02T09:00:00Z',
        events: [{ type: 'response', created_at: '2025-03-02T10:00:00Z', body: 'On it' }],
      }),
      1,
    );
    expect(rows.map((row) => [row.icon, row.time, row.body])).toEqual([
      ['other', '2025-03-01T09:00:00Z', null],
      ['response', '2025-03-02T10:00:00Z', 'On it'],
    ]);
  });
});

describe('event labels', () => {
  test.each<[Record<string, unknown>, string]>([
    [{ type: 'status_changed', to_value: 'resolved' }, 'Status changed to Resolved'],
    [{ type: 'status_changed', to_value: 'escalated' }, 'Status changed to escalated'],
    [{ type: 'status_changed' }, 'Status changed to '],
    [{ type: 'priority_changed', to_value: 'high' }, 'Priority changed to High'],
    [{ type: 'response' }, ' replied'],
    [{ type: 'assigned', author_name: 'Marc Olivier' }, 'Assigned to Marc Olivier'],
    [{ type: 'note' }, 'Updated by the manager'],
    [{}, 'Updated by the manager'],
  ])('%j', (json, label) => {
    expect(eventLabel(en, complaintOf({ events: [json] }).events[0])).toBe(label);
  });

  test('in Arabic the name follows the verb, isolated between marks', () => {
    const ar = localizationsFor('ar');
    const label = eventLabel(
      ar,
      complaintOf({ events: [{ type: 'response', author_name: 'Marc' }] }).events[0],
    );
    expect(label.endsWith(`${LRM}\u2068Marc\u2069${LRM}`)).toBe(true);
  });
});

describe('the staff update', () => {
  test.each<[string, string, string, string, ReturnType<typeof staffUpdateOf>, string | null]>([
    ['the current status again, empty field', 'open', 'open', '  ', null, null],
    [
      'only the status',
      'open',
      'resolved',
      '',
      { status: 'resolved', response: null },
      'Status changed to Resolved',
    ],
    [
      'only a reply, trimmed',
      'open',
      'open',
      '  On it ',
      { status: null, response: 'On it' },
      'Reply sent to the resident',
    ],
    [
      'both',
      'open',
      'resolved',
      'Fixed',
      { status: 'resolved', response: 'Fixed' },
      'Reply sent · status changed to Resolved',
    ],
  ])('%s', (_name, current, selected, typed, update, message) => {
    expect(staffUpdateOf(current, selected, typed)).toEqual(update);
    if (update !== null) expect(staffUpdateMessage(en, update)).toBe(message);
  });
});
