import assert from 'node:assert/strict';
import { test } from 'node:test';

import { layoutFaults, MAX_SCREEN_LINES } from '../check-layout.mjs';

const file = (path, lines = 10) => ({ path, lines });

test('the feature folders as CONTRIBUTING.md shapes them pass', () => {
  assert.deepEqual(
    layoutFaults([
      file('src/features/ledger/index.ts'),
      file('src/features/ledger/models/ledger-line.ts'),
      file('src/features/ledger/screens/ledger/index.tsx'),
      file('src/features/ledger/screens/ledger/sections/summary-section.tsx'),
      file('src/features/ledger/screens/ledger/presentation.ts', 900),
      file('src/features/ledger/screens/statement-screen.tsx', MAX_SCREEN_LINES),
      file('src/features/ledger/__tests__/ledger-presentation.test.ts', 2000),
      file('src/features/screens.ts'),
    ]),
    [],
  );
});

for (const [name, files, expected] of [
  [
    'a loose module at a feature root',
    [file('src/features/polls/poll-labels.ts')],
    ["src/features/polls/poll-labels.ts: a feature's root holds its index.ts and folders only"],
  ],
  [
    'a screen file beside the folder of its sections',
    [
      file('src/features/profile/screens/profile-screen.tsx'),
      file('src/features/profile/screens/profile/index.tsx'),
      file('src/features/profile/screens/profile/sections/header.tsx'),
    ],
    [
      'src/features/profile/screens/profile-screen.tsx: the screen of src/features/profile/screens/profile/ is its index.tsx',
    ],
  ],
  [
    'a screen folder without its index',
    [
      file('src/features/auth/screens/register/register-screen.tsx'),
      file('src/features/auth/screens/register/contact-step.tsx'),
    ],
    ['src/features/auth/screens/register/: a screen folder is drawn by its index.tsx'],
  ],
  [
    'a screen over the length limit',
    [file('src/features/complaints/screens/complaint-create-screen.tsx', MAX_SCREEN_LINES + 1)],
    [
      `src/features/complaints/screens/complaint-create-screen.tsx: ${MAX_SCREEN_LINES + 1} lines, over ${MAX_SCREEN_LINES}: split the screen by what it shows`,
    ],
  ],
]) {
  test(`${name} is refused`, () => {
    assert.deepEqual(layoutFaults(files), expected);
  });
}
