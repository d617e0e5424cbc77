import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, until, type TestPage } from './support';

const harness = harnessForFile();

async function residentOn(path: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test');
  await app.open(path);
  return app;
}

/** The ids of the cards under each group heading, top to bottom. */
async function groupsOnScreen(app: TestPage): Promise<Record<string, number[]>> {
  return app.page.evaluate(() => {
    const list = document.querySelector('[data-testid="notifications_list"]')!;
    const out: Record<string, number[]> = {};
    let current = '';
    const walk = list.querySelectorAll('[role="heading"], [data-testid^="notification_card_"]');
    for (const el of Array.from(walk)) {
      const id = el.getAttribute('data-testid');
      if (id?.startsWith('notification_card_')) {
        out[current].push(Number(id.slice('notification_card_'.length)));
      } else {
        current = (el.textContent ?? '').trim();
        out[current] = [];
      }
    }
    return out;
  });
}

async function posts(path: string): Promise<number> {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === path).length;
}

describe('the notifications screen', () => {
  test('groups by age and titles the known types', async () => {
    const app = await residentOn('/notifications');
    await app.page.getByText('Complaint updated').waitFor();
    assert.deepEqual(await groupsOnScreen(app), {
      Today: [1, 2],
      'This week': [3, 4, 5],
      Earlier: [6, 7, 8, 9],
    });
    await app.page.getByText('New charge added').waitFor();
    await app.page.getByText('Lift inspection passed').waitFor();
    await settled(app);
    const asked = (await harness.requests()).find((r) => r.path === '/notifications');
    assert.deepEqual(asked?.query, { apartment_id: '101' });
    assert.deepEqual(app.errors, []);
  });

  test('tapping a complaint notification marks it and opens the complaint', async () => {
    const app = await residentOn('/notifications');
    await app.page.getByTestId('notification_card_1').click();
    await app.landsOn('/complaints/24');
    await until(
      'notification 1 marked read',
      async () => (await posts('/notifications/1/mark-read')) === 1,
    );
    assert.deepEqual(app.errors, []);
  });

  test('done-all marks everything read, goes away, and reaches the service', async () => {
    const app = await residentOn('/notifications');
    const doneAll = app.page.getByTestId('notifications_mark_all');
    await doneAll.waitFor();
    assert.equal(await app.page.getByTestId(/^notification_unread_/).count(), 3);
    await doneAll.click();
    await doneAll.waitFor({ state: 'detached' });
    await settled(app);
    assert.equal(await app.page.getByTestId(/^notification_unread_/).count(), 0);
    await until(
      'everything marked read',
      async () => (await posts('/notifications/mark-all-read')) === 1,
    );
    await settled(app);
    const all = (await harness.requests()).find((r) => r.path === '/notifications/mark-all-read');
    assert.deepEqual(all?.query, {});
  });

  test('a notification that names no screen is marked and stays', async () => {
    const app = await residentOn('/notifications');
    await app.page.getByTestId('notification_card_8').click();
    await until(
      'notification 8 marked read',
      async () => (await posts('/notifications/8/mark-read')) === 1,
    );
    await app.page.getByText('Apartment request approved').waitFor();
    assert.match(app.page.url(), /\/notifications$/);
  });

  test('everything read shows no done-all; the other apartment lists only the account-wide ones', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: { apartment_scope: '102' },
    });
    await app.open('/notifications');
    await app.page.getByText('Lift inspection passed').waitFor();
    assert.deepEqual(await groupsOnScreen(app), { Earlier: [8, 9] });
    await settled(app);
    assert.equal(await app.page.getByTestId('notifications_mark_all').count(), 0);
  });

  test('a flagged answer shows its message and the retry loads again', async () => {
    await harness.fault({
      method: 'GET',
      path: '/notifications',
      status: 200,
      body: { errorType: true, message: 'Notifications are resting.', data: null },
      times: 1,
    });
    const app = await residentOn('/notifications');
    await app.page.getByText('Notifications are resting.').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Complaint updated').waitFor();
  });
});
