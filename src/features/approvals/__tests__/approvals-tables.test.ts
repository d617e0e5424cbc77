import { ContractDraft } from '@/core/membership/contract-draft';

import { decisionOutcome } from '../data/decision-outcome';

import {
  amountInput,
  checkTerms,
  endAfterNewStart,
  readAmount,
  yearOnLessADay,
} from '../models/contract-terms';
import {
  applicantPlaceLine,
  initials,
  pendingApplicantFromJson,
} from '../models/pending-applicant';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the contract sheet terms', () => {
  test.each([
    [day(2026, 12, 16), '2027-12-15'],
    [day(2027, 1, 1), '2027-12-31'],
    [day(2027, 3, 1), '2028-02-29'],
  ])('the default end after %s is %s', (from, end) => {
    expect(ContractDraft.ymd(yearOnLessADay(from))).toBe(end);
  });

  test.each([
    ['start 1 Jan 2028 moves the end a year on', day(2028, 1, 1), '2028-12-31'],
    ['start 10 May 2027 leaves the end', day(2027, 5, 10), '2027-12-15'],
  ])('%s', (_name, start, end) => {
    expect(ContractDraft.ymd(endAfterNewStart(start, day(2027, 12, 15)))).toBe(end);
  });

  test.each([
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['900', 900],
    [' 12.50 ', 12.5],
  ])('the amount %j reads %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  test('only digits and points can be typed or pasted', () => {
    expect(amountInput('1 440,00 €-')).toBe('144000');
    expect(amountInput('12.5a')).toBe('12.5');
  });

  const base = {
    billingFrequency: 'monthly' as const,
    status: 'active' as const,
    autoRenew: true,
    notes: '',
  };
  const now = new Date(2026, 11, 22, 10, 30);

  test.each([
    ['the defaults', now, yearOnLessADay(now), true],
    ['today as the end while the start is now', now, day(2026, 12, 22), false],
    ['the same day for start and end', day(2027, 1, 5), day(2027, 1, 5), false],
    ['an end one day after the start', day(2027, 1, 5), day(2027, 1, 6), true],
  ])('%s: accepted %p', (_name, start, end, accepted) => {
    const checked = checkTerms({
      ...base,
      amountText: '1440',
      contractStart: start,
      contractEnd: end,
    });
    expect(checked.ok).toBe(accepted);
    if (!checked.ok) expect(checked.problem).toBe('dates');
  });

  test('the default terms of 1440 make the approval body', () => {
    const checked = checkTerms({
      ...base,
      amountText: '1440',
      contractStart: now,
      contractEnd: yearOnLessADay(now),
      notes: '   ',
    });
    expect(checked.ok && ContractDraft.toJson(checked.draft)).toEqual({
      annual_amount: 1440,
      billing_frequency: 'monthly',
      contract_start: '2026-12-22',
      contract_end: '2027-12-21',
      status: 'active',
      auto_renew: true,
    });
  });

  test('an invalid amount is told before the dates', () => {
    const checked = checkTerms({ ...base, amountText: '', contractStart: now, contractEnd: now });
    expect(checked).toEqual({ ok: false, problem: 'amount' });
  });
});

describe('initials', () => {
  test.each([
    ['Yasmine Idrissi', 'YI'],
    ['  yasmine  ', 'Y'],
    ['', '?'],
    ['   ', '?'],
    ['Élise Marie Bernard', 'ÉB'],
    ['Zoë 👩🏽‍💻', 'Z👩🏽‍💻'],
    ['e\u0301mile dupont', 'E\u0301D'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('an applicant record', () => {
  const card = (json: Record<string, unknown>) =>
    applicantPlaceLine(pendingApplicantFromJson({ id: 9, ...json }), (l) => `Apartment ${l}`);

  test.each([
    [
      'flat and society',
      {
        apartment: { block: 'B', flat_number: 'B-302' },
        society: { id: 1, title: 'Syndicat des copropriétaires Les Oliviers', city: 'Lyon' },
      },
      'Apartment B · B-302 · Syndicat des copropriétaires Les Oliviers · Lyon',
    ],
    ['a block without a flat number', { apartment: { block: 'B' } }, null],
    ['a society without a city', { society: { id: 2, title: 'Le Belvédère' } }, 'Le Belvédère'],
    ['nothing', {}, null],
  ])('%s', (_name, json, line) => {
    expect(card(json)).toBe(line);
  });

  test.each([
    ['an id that is text', { id: '9' }],
    ['a society without an id', { id: 9, society: { title: 'X' } }],
    ['an apartment that is text', { id: 9, apartment: 'B-302' }],
  ])('%s fails the read', (_name, json) => {
    expect(() => pendingApplicantFromJson(json)).toThrow(TypeError);
  });
});

describe('what a sent decision tells the person', () => {
  const texts = {
    applicantApproved: 'Applicant approved.',
    applicantRejected: 'Applicant rejected.',
  };
  const wrong = 'Something went wrong';
  test.each([
    ['an approval with a blank message', false, '  ', 'approve', 'Applicant approved.', true],
    ['a rejection with an empty message', false, '', 'reject', 'Applicant rejected.', true],
    [
      'an approval with its message',
      false,
      'Contract created.',
      'approve',
      'Contract created.',
      true,
    ],
    ['a refusal with its message', true, 'Already decided.', 'reject', 'Already decided.', false],
    ['a refusal with a blank message', true, ' ', 'approve', wrong, false],
  ] as const)('%s', (_name, errorType, message, kind, text, accepted) => {
    expect(decisionOutcome({ errorType, message }, kind, texts, wrong)).toEqual({
      text,
      accepted,
    });
  });
});
