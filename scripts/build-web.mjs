import { spawnSync } from 'node:child_process';

/**
 * Builds the web app into dist/. The app calls the service on its own origin, so the one
 * build works whichever port the stand-in serves it from. The bundler's cache is kept between
 * builds; `clear` (or WEB_BUILD_CLEAR=1) starts from an empty cache.
 */
export function buildWeb({ clear = process.env.WEB_BUILD_CLEAR === '1', outputDir = 'dist' } = {}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/api/v1', CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
}
