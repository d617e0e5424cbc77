import { randomHexOfUuid } from '@/platform/secure-random';

import { newIdempotencyKey, SubmissionKey } from '../idempotency-key';

describe('newIdempotencyKey', () => {
  test('two keys differ and each is 32 lower-case hexadecimal digits', () => {
    const keys = Array.from({ length: 50 }, () => newIdempotencyKey());
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test.each([
    ['every byte zero', new Array(16).fill(0), '0'.repeat(32)],
    [
      'bytes below 16 keep their leading zero',
      [1, 15, ...new Array(14).fill(16)],
      '010f' + '10'.repeat(14),
    ],
    ['every byte 255', new Array(16).fill(255), 'f'.repeat(32)],
  ])('%s', (_name, bytes, expected) => {
    expect(newIdempotencyKey((target) => (target.set(bytes), target))).toBe(expected);
  });
});

describe('the random digits of a native UUID', () => {
  test('drop the version and the variant digits', () => {
    // Version digit "4" at the 13th place, variant digit "b" at the 17th.
    expect(randomHexOfUuid('0123abcd-ef01-4234-b678-9abcdef01234')).toBe(
      '0123abcdef01' + '234' + '6789abcdef01234',
    );
  });

  test('refuse anything that is not a UUID', () => {
    expect(() => randomHexOfUuid('not-a-uuid')).toThrow();
  });
});

describe('the key of a submission', () => {
  /** A submission key whose keys are counted: "k1", "k2", … */
  function counted(): SubmissionKey {
    let drawn = 0;
    return new SubmissionKey(() => `k${++drawn}`);
  }

  const payment = { invoiceId: 5014, amount: 15, method: 'cash' };
  const file = (bytes: number[]) => ({ name: 'slip.jpg', bytes: new Uint8Array(bytes) });

  test.each<[string, (key: SubmissionKey) => string[], string[]]>([
    [
      'drawn at the first send and repeated on every retry of the same input',
      (key) => [key.keyFor(payment), key.keyFor(payment), key.keyFor({ ...payment })],
      ['k1', 'k1', 'k1'],
    ],
    [
      'the same input written in another order is the same submission',
      (key) => [key.keyFor(payment), key.keyFor({ method: 'cash', amount: 15, invoiceId: 5014 })],
      ['k1', 'k1'],
    ],
    [
      'a changed input is a new submission, and going back to the first is one more',
      (key) => [key.keyFor(payment), key.keyFor({ ...payment, amount: 10 }), key.keyFor(payment)],
      ['k1', 'k2', 'k3'],
    ],
    [
      'after an accepted send the same input is a new submission',
      (key) => {
        const first = key.keyFor(payment);
        key.renew();
        return [first, key.keyFor(payment), key.keyFor(payment)];
      },
      ['k1', 'k2', 'k2'],
    ],
    [
      'a file with other content is another input, the same content the same',
      (key) => [
        key.keyFor({ evidence: file([1, 2, 3]) }),
        key.keyFor({ evidence: file([1, 2, 3]) }),
        key.keyFor({ evidence: file([1, 2, 4]) }),
      ],
      ['k1', 'k1', 'k2'],
    ],
  ])('%s', (_, sends, expected) => {
    expect(sends(counted())).toEqual(expected);
  });
});
