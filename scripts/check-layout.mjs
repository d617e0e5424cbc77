// The shapes CONTRIBUTING.md gives the feature folders, checked over the tracked files:
// - a feature's root holds its `index.ts` and folders, never loose modules;
// - a screen split into sections is a folder of `screens/` with an `index.tsx`, never a
//   `x-screen.tsx` beside an `x/` folder;
// - no screen file (a `.tsx` under `screens/`) is longer than `MAX_SCREEN_LINES`: a longer one
//   is split by what it shows.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MAX_SCREEN_LINES = 350;

const FEATURE_FILE = /^src\/features\/([^/]+)\/(.+)$/;
const isTest = (rest) => rest.split('/').includes('__tests__');

/**
 * What breaks the folder shapes among `files`, given as `{ path, lines }` with paths relative to
 * the project root: one sentence per fault, sorted.
 */
export function layoutFaults(files) {
  const faults = [];
  const screenFolders = new Map();
  const screenFiles = new Set();
  for (const file of files) {
    const match = FEATURE_FILE.exec(file.path);
    if (!match) continue;
    const [, feature, rest] = match;
    if (isTest(rest)) continue;
    const parts = rest.split('/');
    if (parts.length === 1 && rest !== 'index.ts') {
      faults.push(`${file.path}: a feature's root holds its index.ts and folders only`);
    }
    const screens = parts.indexOf('screens');
    if (screens === -1) continue;
    const below = parts.slice(screens + 1);
    const base = `src/features/${feature}/${parts.slice(0, screens + 1).join('/')}`;
    if (below.length === 1) screenFiles.add(`${base}/${below[0]}`);
    else {
      const folder = `${base}/${below[0]}`;
      const hasIndex = screenFolders.get(folder) ?? false;
      screenFolders.set(folder, hasIndex || (below.length === 2 && below[1] === 'index.tsx'));
    }
    if (rest.endsWith('.tsx') && file.lines > MAX_SCREEN_LINES) {
      faults.push(
        `${file.path}: ${file.lines} lines, over ${MAX_SCREEN_LINES}: split the screen by what it shows`,
      );
    }
  }
  for (const [folder, hasIndex] of screenFolders) {
    if (!hasIndex) faults.push(`${folder}/: a screen folder is drawn by its index.tsx`);
    for (const ending of ['-screen.tsx', '.tsx']) {
      if (screenFiles.has(`${folder}${ending}`)) {
        faults.push(`${folder}${ending}: the screen of ${folder}/ is its index.tsx`);
      }
    }
  }
  return faults.sort();
}

function trackedFiles(root) {
  const listed = execFileSync('git', ['ls-files', 'src/features'], { cwd: root, encoding: 'utf8' });
  return listed
    .split('\n')
    .filter(Boolean)
    .map((file) => ({
      path: file,
      lines: readFileSync(path.join(root, file), 'utf8').split('\n').length - 1,
    }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const faults = layoutFaults(trackedFiles(root));
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(`\n${faults.length} layout faults: see CONTRIBUTING.md.`);
    process.exit(1);
  }
  console.log('Feature folders keep their shapes.');
}
