import { ContractDraft } from '@/core/membership/contract-draft';
import { refusalException } from '@/core/network/envelope';
import { failureMessage } from '@/core/network/failure-message';

import { decisionSentText } from '../data/decision-sent-text';
import {
  checkTerms,
  endAfterNewStart,
  readContractAmount,
  yearOnLessADay,
  type ContractAmount,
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

  const value = (v: number): ContractAmount => ({ ok: true, value: v });
  const NONE: ContractAmount = { ok: false, problem: 'amount' };
  const decimals = (digits: number): ContractAmount => ({ ok: false, problem: 'decimals', digits });

  test.each<[string, string | null, ContractAmount]>([
    ['', 'EUR', NONE],
    ['.', 'EUR', NONE],
    ['1.2.3', 'EUR', NONE],
    ['.5', 'EUR', value(0.5)],
    ['5.', 'EUR', value(5)],
    ['0', 'EUR', value(0)],
    ['900', 'EUR', value(900)],
    [' 12.50 ', 'EUR', value(12.5)],
    // Nothing typed is dropped: a comma is the decimal mark, anything else is no amount.
    ['1200,50', 'EUR', value(1200.5)],
    ['1e3', 'EUR', NONE],
    ['1 440,00 €', 'EUR', NONE],
    ['-5', 'EUR', NONE],
    ['1,000', 'EUR', decimals(2)],
    ['1440.555', 'EUR', decimals(2)],
    ['1440.55', null, value(1440.55)],
    ['1440.555', 'KWD', value(1440.555)],
    ['1440.5', 'JPY', decimals(0)],
  ])('the amount %j in %s reads %j', (text, currency, read) => {
    expect(readContractAmount(text, currency)).toEqual(read);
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
      currency: 'EUR',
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
      currency: 'EUR',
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
    for (const amountText of ['', '1440.555']) {
      const checked = checkTerms({
        ...base,
        amountText,
        currency: 'EUR',
        contractStart: now,
        contractEnd: now,
      });
      expect(checked).toEqual({ ok: false, problem: 'amount' });
    }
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

  test.each<[unknown, string | null]>([
    ['KWD', 'KWD'],
    [' EUR ', 'EUR'],
    ['  ', null],
    [undefined, null],
  ])("the society's currency %j is %j", (currency, code) => {
    const read = pendingApplicantFromJson({ id: 9, society: { id: 1, title: 'X', currency } });
    expect(read.society?.currency).toBe(code);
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
  test.each([
    ['an approval with a blank message', '  ', 'approve', 'Applicant approved.'],
    ['a rejection with an empty message', '', 'reject', 'Applicant rejected.'],
    ['an approval with its message', 'Contract created.', 'approve', 'Contract created.'],
  ] as const)('%s', (_name, message, kind, text) => {
    expect(decisionSentText(message, kind, texts)).toBe(text);
  });

  // A refused decision fails the mutation through unwrap and is told by the action's handler,
  // with the page's own words in the user's language when the service gave none.
  const wrong = 'Algo salió mal';
  test.each([
    ['a refusal with its message', 'Already decided.', 'Already decided.'],
    ['a refusal with a blank message', ' ', wrong],
  ])('%s', (_name, message, text) => {
    const refusal = refusalException(message, { statusCode: 200 });
    expect(failureMessage(refusal, wrong)).toBe(text);
  });
});
