import { contractFromJson, primaryContractOf } from '../models/contract';

describe('reading a contract', () => {
  test.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['1.0', 1.0, true],
    ['the text true', 'true', false],
    ['the text 1', '1', false],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('auto_renew %s renews: %s', (_case, value, renews) => {
    expect(contractFromJson({ id: 1, auto_renew: value }).autoRenew).toBe(renews);
  });

  test.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [12.5, null],
    [null, null],
  ])('apartment_id %j reads as %j', (value, expected) => {
    expect(contractFromJson({ id: 1, apartment_id: value }).apartmentId).toBe(expected);
  });

  test('a contract without a status is active; one without a readable id fails', () => {
    expect(contractFromJson({ id: '7' }).status).toBe('active');
    expect(() => contractFromJson({ id: 'x' })).toThrow(/Contract.*"id"/);
  });

  test.each<[string[], number | null]>([
    [[], null],
    [['cleared', 'pending_termination', 'active'], 2],
    [['cleared', 'draft'], 1],
  ])('the primary contract of %j is number %j', (statuses, expected) => {
    const list = statuses.map((status, i) => contractFromJson({ id: i + 1, status }));
    expect(primaryContractOf(list)?.id ?? null).toBe(expected);
  });
});
