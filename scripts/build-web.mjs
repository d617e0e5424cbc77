import { spawnSync } from 'node:child_process';

/**
 * Builds the web app into dist/. The app calls the service on its own origin, so the one
 * build works whichever port the stand-in serves it from.
 */
export function buildWeb() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/api/v1', CI: process.env.CI ?? '1' },
    },
  );
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
}
