import { randomHexOfUuid } from '@/platform/secure-random';

import { newIdempotencyKey } from '../idempotency-key';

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
