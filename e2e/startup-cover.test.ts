import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  ALL_APARTMENTS,
  harnessForFile,
  signedInAs,
  until,
  untilOnHeldClock,
  withStoredSession,
  type TestPage,
} from './support';

const harness = harnessForFile();

describe('the start-up cover', () => {
  test('while "/auth/me" cannot be reached, the page underneath asks the service nothing signed in', async () => {
    const { app } = await withStoredSession(harness, 'resident@demo.test');
    // The browser repeats a dropped GET by itself, so every try of the check is dropped.
    await harness.fault({ method: 'GET', path: '/auth/me', drop: true, times: 50 });
    await app.open('/dashboard');
    const retry = app.page.getByTestId('startup_failure').getByText('Try again').last();
    await retry.waitFor();
    // Whatever the page had begun has settled: the app is idle under the cover.
    await app.page.waitForLoadState('networkidle');
    const signedIn = (await harness.requests()).filter(
      (r) => r.authorization && r.path !== '/auth/me',
    );
    assert.deepEqual(
      signedIn.map((r) => r.path),
      [],
    );
    await harness.clearFaults();
    await retry.click();
    await app.page.getByText('Amina Haddad').waitFor();
    // Once the session is confirmed, the page underneath reads its memberships.
    await until('the page to ask for its memberships', async () =>
      (await harness.requests()).some((r) => r.path === '/assignments/me' && r.authorization),
    );
    assert.deepEqual(app.errors, []);
  });
});

// A tab opened in the background runs no animation frames and few timers: start-up must still
// end on the page asked for, not on the shell's first section.
describe('a signed-in page opened with the page clock held', () => {
  const cases: [string, (app: TestPage) => Locator][] = [
    ['/complaints', (app) => app.page.getByText('Water leak under the kitchen sink')],
    ['/profile/edit', (app) => app.page.getByTestId('profile_field_email')],
    ['/invoices', (app) => app.page.getByText('ATL-A202-2026-12 · due 10 Dec 2026 · A · A-202')],
  ];
  for (const [path, shown] of cases) {
    test(`${path} stays ${path}`, async () => {
      const app = await signedInAs(harness, 'resident@demo.test', {
        stored: ALL_APARTMENTS,
      });
      await app.page.clock.install();
      await app.page.clock.pauseAt(Date.now() + 1000);
      await app.open(path);
      const target = shown(app);
      await untilOnHeldClock(app, `${path} to show`, async () => (await target.count()) > 0);
      assert.equal(new URL(app.page.url()).pathname, path);
      assert.deepEqual(app.errors, []);
    });
  }
});
