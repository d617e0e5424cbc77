import { extractInviteToken } from '../data/invite-token';
import { MAX_PROOF_BYTES, proofProblem } from '../data/proof-check';

describe('the invitation token in what was pasted', () => {
  test.each([
    ['a short link of the hint form', 'https://domalune.app/i/K7QM-2XWD', 'K7QM-2XWD'],
    ['a link with "token"', 'https://domalune.app/invite?token=K7QM-2XWD', 'K7QM-2XWD'],
    ['a token that is percent-encoded', 'https://x.test/a?token=K7QM%2D2XWD&b=1', 'K7QM-2XWD'],
    ['a bare code with spaces', '  K7QM-2XWD  ', 'K7QM-2XWD'],
    [
      'a link of another host',
      'https://example.test/i/K7QM-2XWD',
      'https://example.test/i/K7QM-2XWD',
    ],
    [
      'an empty "token"',
      'https://domalune.app/invite?token=',
      'https://domalune.app/invite?token=',
    ],
    ['blank text', '   ', ''],
  ])('%s', (_name, pasted, token) => {
    expect(extractInviteToken(pasted)).toBe(token);
  });
});

describe('a picked proof photo', () => {
  test.each([
    ['IMG_1.HEIC', 10, 'type'],
    ['photo', 10, 'type'],
    ['scan.JPG', MAX_PROOF_BYTES, null],
    ['scan.JPG', MAX_PROOF_BYTES + 1, 'size'],
    ['big.gif', MAX_PROOF_BYTES + 1, 'type'],
    ['lease.jpg', 1200, null],
    ['a.b.webp', 1, null],
  ])('%s of %i bytes: %p', (name, size, problem) => {
    expect(proofProblem(name, size)).toBe(problem);
  });
});
