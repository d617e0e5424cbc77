import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

/**
 * The screens the shell holds mounted. Every screen of the shell's navigators sits in a box
 * with the test id "shell-screen" (a section's navigator in one too); the boxes that hold no
 * other box are the pages themselves.
 */
function mountedScreens(app: TestPage): Promise<number> {
  return app.page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="shell-screen"]')).filter(
        (box) => box.querySelector('[data-testid="shell-screen"]') === null,
      ).length,
  );
}

const ROUND: [tab: string, path: string, heading: string][] = [
  ['Home', '/dashboard', 'Home'],
  ['Invoices', '/invoices', 'Invoices'],
  ['Complaints', '/complaints', 'Complaints'],
  ['Building', '/building', 'Building'],
  ['Profile', '/profile', 'Profile'],
];

async function tap(app: TestPage, tab: string, path: string, heading: string): Promise<void> {
  await app.page.getByRole('tab', { name: tab }).click();
  await app.landsOn(path);
  await app.page.getByRole('heading', { name: heading, exact: true }).waitFor();
  const selected = app.page.getByRole('tab', { name: tab });
  assert.equal(await selected.getAttribute('aria-selected'), 'true');
}

describe('tabs switch between sections', () => {
  test('three rounds of tab taps mount no more screens than the first', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/dashboard');
    await app.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    const counts: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      for (const [tab, path, heading] of ROUND) await tap(app, tab, path, heading);
      counts.push(await mountedScreens(app));
    }
    assert.equal(counts[0], ROUND.length, 'one screen per section visited');
    assert.ok(
      counts.every((count) => count <= counts[0]),
      `screens mounted after each round: ${counts.join(', ')}`,
    );
    assert.deepEqual(app.errors, []);
  });

  test('a section comes back as it was left; tapped again it goes to its first page', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/invoices/1');
    await app.page.getByRole('heading', { name: 'Invoice', exact: true }).waitFor();
    await tap(app, 'Home', '/dashboard', 'Home');
    await tap(app, 'Invoices', '/invoices/1', 'Invoice');
    await tap(app, 'Invoices', '/invoices', 'Invoices');
    assert.deepEqual(app.errors, []);
  });

  test('back from an opened invoice returns to the invoices list', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/invoices/1');
    await app.page.getByRole('heading', { name: 'Invoice', exact: true }).waitFor();
    await tap(app, 'Complaints', '/complaints', 'Complaints');
    await tap(app, 'Invoices', '/invoices/1', 'Invoice');
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.landsOn('/invoices');
    await app.page.getByRole('heading', { name: 'Invoices', exact: true }).waitFor();
    assert.equal(await mountedScreens(app), 2, 'the complaints list and the invoices list');
    assert.deepEqual(app.errors, []);
  });
});
