// The unused-export check on small planted projects: each case adds files to a project whose one
// route uses one export, and names the unused exports the check must print (none: it passes).
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const script = fileURLToPath(new URL('../check-exports.mjs', import.meta.url));
const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const base = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ESNext',
      module: 'ESNext',
      moduleResolution: 'bundler',
    },
    include: ['**/*.ts'],
  }),
  'src/used.ts': 'export const used = 1;\n',
  'app/index.ts':
    "import { used } from '../src/used';\n\nexport default function Route() {\n  return used;\n}\n",
};

/** Runs the check on the base project plus `files`; its exit code and the lines it printed. */
async function check(files) {
  const root = mkdtempSync(path.join(tmpdir(), 'check-exports-'));
  folders.push(root);
  for (const [file, text] of Object.entries({ ...base, ...files })) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  try {
    await promisify(execFile)(process.execPath, [script, '--root', root]);
    return { code: 0, unused: [] };
  } catch (error) {
    const lines = error.stderr.split('\n').filter((line) => /^\S+:\d+ \S+$/.test(line));
    return { code: error.code, unused: lines };
  }
}

const planted = { 'src/dead.ts': 'export const kept = 1;\nexport const planted = kept + 1;\n' };
const route = (body) => `export default function Route() {\n  return ${body};\n}\n`;

const cases = [
  ['the project as it is', {}, []],
  // `kept` is used by its own file, which keeps it.
  ['an export nothing imports', planted, ['src/dead.ts:2 planted']],
  [
    'an export only a test imports',
    {
      ...planted,
      'src/__tests__/dead.test.ts': "import { planted } from '../dead';\n\nvoid planted;\n",
    },
    ['src/dead.ts:2 planted'],
  ],
  [
    'a test-support helper a test imports',
    {
      'src/test-support/helper.ts': 'export const helper = 1;\n',
      'src/__tests__/a.test.ts':
        "import { helper } from '../test-support/helper';\n\nvoid helper;\n",
    },
    [],
  ],
  [
    'a name a barrel passes on and nobody takes from it',
    { ...planted, 'src/index.ts': "export { planted } from './dead';\n" },
    ['src/dead.ts:2 planted', 'src/index.ts:1 planted'],
  ],
  [
    'a name a route reads off a barrel it loads later',
    {
      ...planted,
      'src/index.ts': "export { planted } from './dead';\n",
      'app/later.ts': route("import('../src/index').then((m) => m.planted)"),
    },
    [],
  ],
  [
    'a platform file beside the file its importers name',
    {
      'src/pick.ts': 'export const pick = 1;\n',
      'src/pick.web.ts': 'export const pick = 2;\n',
      'app/pick.ts': `import { pick } from '../src/pick';\n\n${route('pick')}`,
    },
    [],
  ],
  [
    'an export a route file adds beside the router exports',
    {
      'app/extra.ts': `export const unstable_settings = {};\nexport const extra = 1;\n\n${route('0')}`,
    },
    ['app/extra.ts:2 extra'],
  ],
];

// Each case is a compiler run of its own; they run side by side.
describe('the unused-export check', { concurrency: true }, () => {
  for (const [name, files, expected] of cases) {
    test(name, async () => {
      const { code, unused } = await check(files);
      assert.deepEqual(unused, expected);
      assert.equal(code, expected.length > 0 ? 1 : 0);
    });
  }
});
