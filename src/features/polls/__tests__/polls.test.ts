import { localizationsFor } from '@/core/i18n/app-localizations';
import { FormatError } from '@/core/parsing/json';

import { barFill, Poll, pollLayout, PollOption, roundedPercent } from '../models/poll';
import { pollCaption, pollCardSubtitle } from '../models/poll-labels';

const en = localizationsFor('en');
const poll = (json: Record<string, unknown>) => Poll.fromJson({ id: 1, ...json });

describe('what the poll page shows', () => {
  test.each([
    // status, voted, shown → options, submit, bars, hidden note, voted line
    ['active', false, false, [true, true, false, false, false]],
    ['active', false, true, [true, true, true, false, false]],
    ['active', true, false, [false, false, false, true, true]],
    ['active', true, true, [false, false, true, false, true]],
    ['closed', false, false, [false, false, false, true, false]],
    ['closed', false, true, [false, false, true, false, false]],
    ['closed', true, true, [false, false, true, false, true]],
    ['upcoming', false, false, [false, false, false, true, false]],
    ['upcoming', false, true, [false, false, true, false, false]],
    ['draft', false, false, [false, false, false, true, false]],
  ] as const)('%s, voted %p, results shown %p', (status, voted, shown, expected) => {
    const layout = pollLayout(poll({ status, has_user_voted: voted, show_results: shown }));
    expect([
      layout.options,
      layout.submit,
      layout.bars,
      layout.hiddenNote,
      layout.votedLine,
    ]).toEqual(expected);
  });
});

describe('a result bar', () => {
  test.each([
    [66.6, 67],
    [55.6, 56],
    [44.4, 44],
    [12.5, 13],
    [0.5, 1],
    [0, 0],
    [140, 140],
  ])('%p%% is shown as %p', (percentage, shown) => {
    expect(roundedPercent(percentage)).toBe(shown);
  });

  test.each([
    [66.6, 0.666],
    [140, 1],
    [-5, 0],
    [null, 0],
  ])('%p%% fills %p of the track', (percentage, fill) => {
    expect(barFill(percentage)).toBeCloseTo(fill);
  });

  test('the label reads the share and the votes', () => {
    expect(en.pollResultLabel(String(roundedPercent(66.6)), '2')).toBe('67% (2)');
    expect(localizationsFor('ar').pollResultLabel('67', '2')).toBe(
      '\u200E\u206867\u2069\u200E\u066A (\u200E\u20682\u2069\u200E)',
    );
  });
});

describe('reading a poll', () => {
  test('a bare poll is active, not voted, results hidden, without options', () => {
    const p = poll({});
    expect([p.status, p.hasUserVoted, p.showResults, p.options, p.totalVotes]).toEqual([
      'active',
      false,
      false,
      [],
      null,
    ]);
  });

  test.each([['the text "true" sets no flag', { has_user_voted: 'true', show_results: 'true' }]])(
    '%s',
    (_name, json) => {
      const p = poll(json);
      expect([p.hasUserVoted, p.showResults]).toEqual([false, false]);
    },
  );

  test('an empty display question is kept, and falls back to the language texts', () => {
    const p = poll({ question_display: '', question: 'Plain', question_locales: { en: 'Hello' } });
    expect(p.question).toBe('');
    expect(p.questionFor('es')).toBe('Hello');
    expect(poll({ question_display: '', question: 'Plain' }).questionFor('fr')).toBe('');
  });

  test('an empty option text is kept; an integer percentage reads as a number', () => {
    const o = PollOption.fromJson({
      id: 2,
      option_text_display: '',
      option_text: 'Yes',
      percentage: 40,
    });
    expect([o.text, o.percentage, o.count]).toEqual(['', 40, null]);
  });

  test.each([
    [{ id: '1' }],
    [{ id: 1, total_votes: '12' }],
    [{ id: 1, option_count: 'two' }],
    [{ id: 1, user_voted_option_id: '4' }],
    [{ id: 1, options: {} }],
    [{ id: 1, options: ['Yes'] }],
    [{ id: 1, options: [{ id: 2, count: '3' }] }],
    [{ id: 1, options: [{ id: 2, percentage: '50' }] }],
    [{ id: 1, options: [{ text: 'no id' }] }],
  ])('fails the read: %j', (json) => {
    expect(() => Poll.fromJson(json)).toThrow(FormatError);
  });

  test('an option count that differs from the options is read and not used', () => {
    expect(poll({ option_count: 5, options: [{ id: 1 }] }).options).toHaveLength(1);
  });
});

describe('the poll texts', () => {
  test.each([
    [{}, ''],
    [{ total_votes: 0, end_date: '  ' }, 'No votes'],
    [{ total_votes: 1 }, '1 vote'],
    [{ total_votes: 12, end_date: '2026-03-27' }, '12 votes · Closes 27 Mar 2026'],
    [
      { status: 'closed', end_date: '2026-03-10', total_votes: 20 },
      '20 votes · Closed 10 Mar 2026',
    ],
    [{ status: 'closed', end_date: 'someday' }, 'Closed'],
  ])('card line of %j: "%s"', (json, text) => {
    expect(pollCardSubtitle(en, 'en', poll(json))).toBe(text);
  });

  test.each([
    [{}, 'One vote per apartment'],
    [
      { end_date: '2026-03-27', total_votes: 9 },
      'One vote per apartment · Closes 27 Mar 2026 · 9 votes',
    ],
  ])('page caption of %j: "%s"', (json, text) => {
    expect(pollCaption(en, 'en', poll(json))).toBe(text);
  });
});
