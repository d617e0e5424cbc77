import { localizationsFor } from '@/core/i18n/app-localizations';
import { FormatError } from '@/core/parsing/json';

import { Meeting } from '../models/meeting';
import { meetingCaption, meetingTypeLabel, rsvpLabel } from '../models/meeting-labels';

const en = localizationsFor('en');
const meeting = (json: Record<string, unknown>) => Meeting.fromJson({ id: 1, ...json });

describe('reading a meeting', () => {
  test('a bare meeting is an upcoming annual general meeting', () => {
    const m = meeting({});
    expect([m.meetingType, m.status, m.minutesVersion, m.minutesIsFinal, m.myAttendance]).toEqual([
      'annual_general',
      'upcoming',
      0,
      false,
      null,
    ]);
  });

  test.each([
    ['an empty location is none', { location: '' }, 'location', null],
    ['blanks are a location', { location: '  ' }, 'location', '  '],
    [
      'minutes fall back past an empty display',
      { minutes_display: '', minutes_richtext: 'R' },
      'minutes',
      'R',
    ],
    ['the agenda falls back to the points', { meeting_points: 'P' }, 'agenda', 'P'],
    ['a number is taken as text', { venue_address: 12 }, 'venueAddress', '12'],
    ['the text "true" is not final', { minutes_is_final: 'true' }, 'minutesIsFinal', false],
    ['a fractional quorum is truncated', { quorum_percentage: 50.9 }, 'quorumPercentage', 50],
  ] as const)('%s', (_name, json, field, value) => {
    expect(meeting(json)[field]).toEqual(value);
  });

  test.each([
    [{ id: '3' }],
    [{ id: 1, quorum_percentage: '50' }],
    [{ id: 1, minutes_version: 'two' }],
    [{ id: 1, my_attendance: 'yes' }],
    [{ id: 1, building: 'Olive Grove' }],
  ])('fails the read: %j', (json) => {
    expect(() => Meeting.fromJson(json)).toThrow(FormatError);
  });

  test('the agenda is picked by language, then the plain text', () => {
    const m = meeting({ agenda_display: 'Plain', agenda_locales: { fr: ' ', en: 'English' } });
    expect(m.agendaFor('fr')).toBe('English');
    expect(meeting({ agenda_display: 'Plain' }).agendaFor('fr')).toBe('Plain');
    expect(meeting({}).agendaFor('fr')).toBe('');
  });
});

describe('meeting labels', () => {
  test.each([
    ['extraordinary', 'Extraordinary'],
    ['board', 'Board'],
    ['community', 'Community'],
    ['other', 'Other'],
    ['annual_general', 'Annual General'],
    ['townhall', 'Annual General'],
  ])('type %s is "%s"', (type, label) => {
    expect(meetingTypeLabel(en, type)).toBe(label);
  });

  test.each([
    ['yes', 'Attending'],
    ['no', 'Not attending'],
    ['maybe', 'Maybe'],
    ['tentative', 'tentative'],
  ])('answer %s is "%s"', (answer, label) => {
    expect(rsvpLabel(en, answer)).toBe(label);
  });

  test.each([
    [
      { meeting_type: 'board', meeting_date: '2026-03-23', meeting_time: '19:00' },
      'Board · 23 Mar 2026 · 7:00 PM',
    ],
    [{ meeting_date: '2026-03-23', meeting_time: 'soon' }, 'Annual General · 23 Mar 2026'],
    [{}, 'Annual General'],
  ])('caption of %j', (json, caption) => {
    expect(meetingCaption(en, 'en', meeting(json))).toBe(caption);
  });

  test('the Arabic quorum uses the Arabic percent sign around a marked number', () => {
    expect(localizationsFor('ar').meetingQuorum('50')).toBe(
      'النصاب: \u200E\u206850\u2069\u200E\u066A',
    );
    expect(en.meetingQuorum('50')).toBe('Quorum: 50%');
  });
});
