import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  harnessForFile,
  nextFrames,
  settled,
  signedInAs,
  until,
  withoutKey,
  type TestPage,
} from './support';

const harness = harnessForFile();

const SOCIETY_SENTENCE = 'Society not loaded — refresh the dashboard and try again.';

async function readPosts(id: number): Promise<number> {
  return (await harness.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/announcements/${id}/read`,
  ).length;
}

async function openAs(email: string, path: string, locale?: string): Promise<TestPage> {
  const app = await signedInAs(harness, email, {
    stored: locale ? { app_locale: locale } : {},
  });
  await app.open(path);
  return app;
}

describe('reading announcements', () => {
  test('a resident expands the urgent one, which is marked read once; a second tap collapses it', async () => {
    const app = await openAs('resident@demo.test', '/announcements');
    const urgent = app.page.getByTestId('announcement_card_4');
    await urgent.getByText('Water shut-off on Tuesday').waitFor();
    await urgent.getByText('Urgent', { exact: true }).waitFor();
    await app.page.getByTestId('announcement_unread_4').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('announcements_new').count(), 0);

    await urgent.click();
    await app.page.getByTestId('announcement_body_4').waitFor();
    await urgent
      .getByText('shut-off-notice.pdf')
      .or(urgent.getByText('Document'))
      .first()
      .waitFor();
    await until('the read mark of announcement 4', async () => (await readPosts(4)) === 1);
    await app.page.getByTestId('announcement_unread_4').waitFor({ state: 'detached' });

    await urgent.click();
    await app.page.getByTestId('announcement_body_4').waitFor({ state: 'detached' });
    await app.page.getByTestId('announcement_preview_4').waitFor();
    await urgent.click();
    await app.page.getByTestId('announcement_body_4').waitFor();
    assert.equal(await readPosts(4), 1);
    await settled(app);
    assert.equal(await app.page.getByTestId('announcement_unread_4').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('the welcome note repeats its title, so it shows no preview, and reaches all residents', async () => {
    const app = await openAs('resident@demo.test', '/announcements');
    const welcome = app.page.getByTestId('announcement_card_1');
    await welcome.getByText('Welcome to Domalune').waitFor();
    await welcome.getByText('All residents').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('announcement_preview_1').count(), 0);
    await app.page.getByTestId('announcement_preview_3').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('announcement_unread_1').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('in French the titles follow their translations, a blank one giving way in order', async () => {
    const app = await openAs('resident@demo.test', '/announcements', 'fr');
    await app.page.getByTestId('announcement_card_4').getByText("Coupure d'eau mardi").waitFor();
    await app.page.getByTestId('announcement_card_3').getByText('Asamblea general anual').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a flagged answer shows its message with "Try again", which loads the list', async () => {
    await harness.fault({
      method: 'GET',
      path: '/announcements',
      status: 200,
      body: { errorType: true, message: 'Announcements are paused.', data: null },
    });
    const app = await openAs('resident@demo.test', '/announcements');
    await app.page.getByText('Announcements are paused.').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Water shut-off on Tuesday').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('publishing an announcement', () => {
  test('a manager posts "Lift inspection": "Created successfully" over the list, which shows it first', async () => {
    const app = await openAs('manager@demo.test', '/announcements');
    await app.page.getByText('Water shut-off on Tuesday').waitFor();
    await app.page.getByTestId('announcements_new').click();
    await app.landsOn('/announcements/new');
    await app.page.getByRole('heading', { name: 'New Announcement' }).waitFor();

    await app.page.getByTestId('announcement_post').click();
    assert.equal(await app.page.getByText('Required').count(), 2);

    await app.page.getByLabel('Title').fill('  Lift inspection  ');
    await app.page
      .getByLabel('Message')
      .fill('The inspector comes on Friday.\nPlease keep the lift free.');
    await app.page.getByTestId('announcement_post').click();
    await app.landsOn('/announcements');
    await app.page.getByTestId('snackbar').getByText('Created successfully').waitFor();
    await app.page.getByTestId('announcement_card_5').getByText('Lift inspection').waitFor();
    const cards = await app.page
      .locator('[data-testid^="announcement_card_"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    assert.equal(cards[0], 'announcement_card_5');

    await settled(app);
    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/announcements',
    );
    assert.deepEqual(
      posts.map((r) => withoutKey(r.body)),
      [
        {
          society_id: 1,
          title: 'Lift inspection',
          message: 'The inspector comes on Friday.\nPlease keep the lift free.',
          status: 'published',
        },
      ],
    );
    assert.deepEqual(app.errors, []);
  });

  test('an agency without a society, even in French, gets the English sentence and sends nothing', async () => {
    const app = await openAs('agency@demo.test', '/announcements/new', 'fr');
    await app.page.getByLabel('Titre').fill('Coupure');
    await app.page.getByLabel('Message').fill('Demain.');
    await app.page.getByTestId('announcement_post').click();
    await app.page.getByTestId('snackbar').getByText(SOCIETY_SENTENCE).waitFor();
    await settled(app);
    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/announcements',
    );
    assert.equal(posts.length, 0);
    await app.page.getByRole('heading', { name: 'Nouvelle annonce' }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('the new-announcement page is for staff', () => {
  test('a resident who opens it lands on the list with nothing sent', async () => {
    const app = await openAs('resident@demo.test', '/announcements/new');
    await app.landsOn('/announcements');
    await app.page.getByTestId('announcement_card_1').waitFor();
    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/announcements',
    );
    assert.deepEqual(posts, []);
  });
});

describe('a read mark the person did not start', () => {
  test('a 500 on it raises no report offer', async () => {
    await harness.fault({ method: 'POST', path: '/announcements/4/read', status: 500, times: 1 });
    const app = await openAs('resident@demo.test', '/announcements');
    const urgent = app.page.getByTestId('announcement_card_4');
    await urgent.getByText('Water shut-off on Tuesday').waitFor();
    await urgent.click();
    await app.page.getByTestId('announcement_body_4').waitFor();
    await until('the read mark of announcement 4', async () => (await readPosts(4)) === 1);
    // The page goes on: the card still collapses and opens, and no dialog comes up.
    await urgent.click();
    await app.page.getByTestId('announcement_body_4').waitFor({ state: 'detached' });
    await nextFrames(app);
    await nextFrames(app);
    assert.equal(await app.page.getByTestId('error_report_dialog').count(), 0);
    assert.equal(await app.page.getByText('Send report').count(), 0);
  });
});

describe('a snack bar belongs to its page', () => {
  test("the form's message goes when the person leaves the form", async () => {
    const app = await openAs('agency@demo.test', '/announcements/new');
    await app.page.getByLabel('Title').fill('Water cut');
    await app.page.getByLabel('Message').fill('Tomorrow.');
    await app.page.getByTestId('announcement_post').click();
    await app.page.getByTestId('snackbar').getByText(SOCIETY_SENTENCE).waitFor();
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    await app.landsOn('/announcements');
    await app.page.getByTestId('snackbar').getByText(SOCIETY_SENTENCE).waitFor({ state: 'hidden' });
  });
});
