import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { chooseFiles, harnessForFile, settled, signedInAs, until, type TestPage } from './support';

const harness = harnessForFile();

async function open(path: string, email = 'resident@demo.test'): Promise<TestPage> {
  const app = await signedInAs(harness, email);
  await app.open(path);
  return app;
}

async function snack(app: TestPage, text: string) {
  await app.page.getByTestId('snackbar').getByText(text, { exact: true }).waitFor();
}

/** Whether the element shows within the window, not only somewhere in the page. */
async function inView(app: TestPage, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const height = app.page.viewportSize()?.height ?? 0;
  return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= height;
}

async function posts(path: string) {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQqzgBRAwQCgAjrgV5XtGN4QAAAABJRU5ErkJggg==',
  'base64',
);

const attach = (app: TestPage, names: string[]) =>
  chooseFiles(
    app.page,
    'support_reply_attach',
    names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })),
  );

describe('my support requests', () => {
  test('four rows; "Waiting for you" sends "WAITING_ON_USER"', async () => {
    const app = await open('/profile/help/tickets');
    for (const reference of ['HD-1001', 'HD-1002', 'HD-1003', 'HD-1004']) {
      await app.page.getByTestId(`support_ticket_${reference}`).waitFor();
    }
    assert.equal(await app.page.locator('[data-testid^="support_ticket_HD-"]').count(), 4);
    await app.page.getByText('Waiting for you', { exact: true }).first().click();
    await app.page.getByTestId('support_ticket_HD-1004').waitFor({ state: 'detached' });
    await app.page.getByTestId('support_ticket_HD-1001').waitFor();
    await settled(app);
    const last = (await harness.requests())
      .filter((r) => r.method === 'GET' && r.path === '/support/tickets')
      .at(-1)!;
    assert.equal(last.query.status, 'WAITING_ON_USER');
  });

  test('manager@demo.test sees HD-2001 only', async () => {
    const app = await open('/profile/help/tickets', 'manager@demo.test');
    await app.page.getByTestId('support_ticket_HD-2001').waitFor();
    assert.equal(await app.page.locator('[data-testid^="support_ticket_HD-"]').count(), 1);
  });
});

describe('asking for help', () => {
  test('an empty send shows the three messages; a valid one gives HD-1005', async () => {
    const app = await open('/profile/help/tickets/new');
    await app.page.getByTestId('support_create_send').click();
    for (const text of [
      'Please choose what this is about.',
      'Please add a short subject.',
      'Please tell us what you need.',
    ]) {
      await app.page.getByText(text, { exact: true }).waitFor();
    }
    assert.deepEqual(await posts('/support/tickets'), []);

    await app.page.getByTestId('support_create_category').click();
    await app.page.getByText('Technical problem', { exact: true }).click();
    await app.page.getByTestId('support_create_subject').fill('  The app is slow  ');
    await app.page.getByTestId('support_create_description').fill('Every page takes ages to open.');
    await app.page.getByTestId('support_create_send').click();
    await app.page.getByText('Request sent', { exact: true }).waitFor();
    await app.page.getByText('Reference: HD-1005', { exact: true }).waitFor();
    const [sent] = await posts('/support/tickets');
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.subject, 'The app is slow');
    assert.equal(body.category, 'technical_problem');
    assert.match(String(body.idempotency_key), /^[0-9a-f]{32}$/);
    assert.equal('error_report_id' in body, false);

    await app.page.getByTestId('support_create_open').click();
    await app.landsOn('/profile/help/tickets/HD-1005');
    await app.page.getByText('No reply yet. We will answer here.').waitFor();
  });

  async function fillAndSend(app: TestPage) {
    await app.page.getByTestId('support_create_category').click();
    await app.page.getByText('Something else', { exact: true }).click();
    await app.page.getByTestId('support_create_subject').fill('About my report');
    await app.page
      .getByTestId('support_create_description')
      .fill('Please look at my problem report.');
    await app.page.getByTestId('support_create_send').click();
  }

  test('a linked problem report shows and sends its id', async () => {
    const app = await open(
      '/profile/help/tickets/new?error_report_id=1&error_report_reference=ER-000001',
    );
    await app.page.getByText('Linked to your problem report ER-000001', { exact: true }).waitFor();
    await fillAndSend(app);
    await app.page.getByText('Reference: HD-1005', { exact: true }).waitFor();
    const [sent] = await posts('/support/tickets');
    assert.equal((sent.body as Record<string, unknown>).error_report_id, 1);
  });

  test("another account's report is refused with the service's message", async () => {
    const app = await open(
      '/profile/help/tickets/new?error_report_id=2&error_report_reference=ER-000002',
    );
    await fillAndSend(app);
    await snack(app, 'That problem report belongs to another account.');
    await app.page.getByTestId('support_create_send').waitFor();
  });
});

describe('one support request', () => {
  test('HD-1001: the support team, its picture in a zoom dialog and its PDF in a new tab', async () => {
    const app = await open('/profile/help/tickets/HD-1001');
    await app.page.getByText('Support team', { exact: true }).waitFor();
    await app.page.getByTestId('support_attachment_0').click();
    await app.page.getByTestId('attachment_image').waitFor();
    await app.page.getByTestId('attachment_image_close').click();
    await app.page.getByTestId('attachment_image').waitFor({ state: 'detached' });
    const opened = app.page.context().waitForEvent('page');
    await app.page.getByTestId('support_attachment_1').click();
    const tab = await opened;
    await tab.waitForURL(/\/api\/v1\/files\/support\/payment-guide\.pdf$/);
  });

  test('replies: two files, then a new key; a dropped connection keeps the key', async () => {
    const app = await open('/profile/help/tickets/HD-1001');
    await app.page.getByText('Support team', { exact: true }).waitFor();
    await attach(app, ['a.png', 'b.png']);
    await app.page.getByText('2 of 5 files', { exact: true }).waitFor();
    await app.page.getByTestId('support_reply_text').fill('Here are the two screenshots.');
    await app.page.getByTestId('support_reply_send').click();
    await snack(app, 'Your reply has been sent.');
    await app.page.getByText('Here are the two screenshots.').waitFor();
    const [first] = await posts('/support/tickets/HD-1001/messages');
    assert.deepEqual(first.files, ['attachments[]', 'attachments[]']);

    // Without files a reply is JSON, so its key can be read.
    await harness.fault({
      method: 'POST',
      path: '/support/tickets/HD-1001/messages',
      drop: true,
      times: 1,
    });
    await app.page.getByTestId('support_reply_text').fill('The invoice number is 2025-11.');
    await app.page.getByTestId('support_reply_send').click();
    await app.page.getByTestId('snackbar').waitFor();
    await app.page.getByTestId('support_reply_send').click();
    await snack(app, 'Your reply has been sent.');
    await app.page.getByTestId('support_reply_text').fill('Thank you.');
    await app.page.getByTestId('support_reply_send').click();
    await app.page.getByText('Thank you.', { exact: true }).waitFor();
    const keys = (await posts('/support/tickets/HD-1001/messages'))
      .slice(1)
      .map((r) => (r.body as Record<string, unknown>).idempotency_key);
    assert.equal(keys.length, 3);
    assert.equal(keys[0], keys[1], 'the resend after a dropped connection keeps its key');
    assert.notEqual(keys[2], keys[1], 'the next reply has a new key');
  });

  test('a thread of 500 messages opens at the newest, the reply box under it', async () => {
    const large = await harness.largeBuilding({ entries: 24, messages: 500 });
    const app = await open(`/profile/help/tickets/${large.ticket}`, large.resident);
    const newest = app.page.getByText('Message 0500 about the heating charges.');
    await newest.waitFor();
    await until('the newest message to be in view', () => inView(app, newest));
    assert.ok(await inView(app, app.page.getByTestId('support_reply_text')));
    // Only the messages near the screen are drawn, not all 500.
    assert.ok((await app.page.getByTestId(/^support_bubble/).count()) < 100);

    // A reply joins the end of the thread, in view.
    await app.page.getByTestId('support_reply_text').fill('Thank you, that settles it.');
    await app.page.getByTestId('support_reply_send').click();
    await snack(app, 'Your reply has been sent.');
    const reply = app.page.getByText('Thank you, that settles it.', { exact: true });
    await reply.waitFor();
    await until('the reply to be in view', () => inView(app, reply));
  });

  test('seven files keep five, with the sentence', async () => {
    const app = await open('/profile/help/tickets/HD-1004');
    await app.page.getByTestId('support_composer').waitFor();
    await attach(app, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png']);
    await snack(app, 'You can attach up to 5 files to one message.');
    await app.page.getByText('5 of 5 files', { exact: true }).waitFor();
    assert.equal(await app.page.locator('[data-testid^="support_reply_file_"]').count(), 5);
  });

  test('"Close this request" closes it and hides the composer', async () => {
    const app = await open('/profile/help/tickets/HD-1004');
    await app.page.getByTestId('support_composer').waitFor();
    await app.page.getByTestId('support_ticket_close').click();
    await snack(app, 'This request has been closed.');
    await app.page.getByTestId('support_ticket_reopen').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('support_composer').isVisible(), false);
  });

  test("HD-1003's reopen gives the 30-day sentence", async () => {
    const app = await open('/profile/help/tickets/HD-1003');
    await app.page.getByTestId('support_ticket_reopen').click();
    await snack(
      app,
      'This request was closed more than 30 days ago, so it can no longer be reopened. Please start a new request.',
    );
  });

  test('a reference that cannot be one sends nothing', async () => {
    const app = await open('/profile/help/tickets/a%2F..%2Fclose');
    await app.page.getByText('404', { exact: true }).waitFor();
    // The list under it in the section's stack loads; nothing goes to one request's path.
    await settled(app);
    const sent = (await harness.requests()).filter(
      (r) => r.path.startsWith('/support/tickets/') || r.path.includes('close'),
    );
    assert.deepEqual(sent, []);
  });
});
