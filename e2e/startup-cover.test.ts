import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, until, withStoredSession } from './support';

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
    await fetch(`${harness.origin}/__control/faults`, { method: 'DELETE' });
    await retry.click();
    await app.page.getByText('Amina Haddad').waitFor();
    // Once the session is confirmed, the page underneath reads its memberships.
    await until('the page to ask for its memberships', async () =>
      (await harness.requests()).some((r) => r.path === '/assignments/me' && r.authorization),
    );
    assert.deepEqual(app.errors, []);
  });
});
