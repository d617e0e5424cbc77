/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../../../..');

// The project's own configuration, read here rather than by ESLint, which would load it as a module.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>(
    path.join(root, 'eslint.config.js'),
  ),
});

async function restrictedImports(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const SCREEN = 'src/features/wallet/screens/planted-screen.tsx';

describe('imports the design system keeps to itself', () => {
  test.each([
    [
      'an icon set in a screen',
      SCREEN,
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      /KitIcon/,
    ],
    [
      'an icon type in a model',
      'src/features/wallet/models/planted.ts',
      "import type MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      /KitIcon/,
    ],
    [
      'an icon set in a route file',
      'app/planted.tsx',
      "import Icons from '@expo/vector-icons/MaterialCommunityIcons';",
      /KitIcon/,
    ],
    [
      "the toolkit's button in a widget",
      'src/features/wallet/widgets/planted.tsx',
      "import { Button, List } from 'react-native-paper';",
      /kit's buttons/,
    ],
    [
      'an icon package index inside the design system',
      'src/core/design/planted.tsx',
      "import { MaterialIcons } from '@expo/vector-icons';",
      /by its path/,
    ],
  ])('refused: %s', async (_label, file, source, message) => {
    const messages = await restrictedImports(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  test.each([
    ['the kit in a screen', SCREEN, "import { KitIcon } from '@/core/design/kit/icon-chip';"],
    ["the toolkit's other parts in a screen", SCREEN, "import { List } from 'react-native-paper';"],
    [
      'an icon set inside the design system',
      'src/core/design/kit/planted.tsx',
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    ],
    [
      'an icon font loaded by a test',
      'src/features/wallet/__tests__/planted.test.tsx',
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    ],
  ])('allowed: %s', async (_label, file, source) => {
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});
