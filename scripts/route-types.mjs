// Writes the route declarations the type check reads (.expo/types/router.d.ts and expo-env.d.ts),
// so that every href, push, replace and Redirect is checked against the route files of app/.
// The dev server writes them when it starts; a fresh clone or CI has none, so `npm run typecheck`
// writes them first, through Expo's own command and without starting a server.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const declarations = join(root, '.expo', 'types', 'router.d.ts');

// The command logs a failure to read the routes and still ends well, so an old file left in place
// would pass for a new one: it goes first, and the check below sees whether a new one came.
rmSync(declarations, { force: true });
const result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0 || !existsSync(declarations)) {
  console.error('The route declarations (.expo/types/router.d.ts) could not be written.');
  process.exit(result.status || 1);
}
