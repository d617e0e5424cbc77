import { ContractDraft, type ContractDraftFields } from '../contract-draft';

const draft: ContractDraftFields = {
  annualAmount: 900,
  billingFrequency: 'monthly',
  contractStart: new Date(2026, 2, 5, 23, 30),
  contractEnd: new Date(2027, 2, 4, 0, 5),
  status: 'active',
  autoRenew: true,
  notes: '',
};

describe('ContractDraft', () => {
  test('writes the approval body with its days in local time, keys in order', () => {
    const json = ContractDraft.toJson(draft);
    expect(JSON.stringify(json)).toBe(
      '{"annual_amount":900,"billing_frequency":"monthly","contract_start":"2026-03-05",' +
        '"contract_end":"2027-03-04","status":"active","auto_renew":true}',
    );
  });

  test.each([
    ['   ', undefined],
    ['  Key handed over  ', 'Key handed over'],
  ])('notes %j are written as %j', (notes, written) => {
    expect(ContractDraft.toJson({ ...draft, notes }).notes).toBe(written);
  });

  test('an amount typed as 12.50 goes as 12.5', () => {
    expect(
      JSON.stringify(ContractDraft.toJson({ ...draft, annualAmount: Number('12.50') })),
    ).toContain('"annual_amount":12.5,');
  });

  test.each([
    [new Date(999, 0, 9, 23, 59), '0999-01-09'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
    [new Date(2026, 8, 1, 12), '2026-09-01'],
  ])('ymd of %s is %s', (date, day) => {
    expect(ContractDraft.ymd(date)).toBe(day);
  });
});
