import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  chooseFiles,
  harnessForFile,
  settled,
  signedInAs,
  until,
  untilOnHeldClock,
  type ChosenFile,
  type TestPage,
} from './support';

const harness = harnessForFile();

async function open(email: string, path: string, stored?: Record<string, string>) {
  const app = await signedInAs(harness, email, { stored });
  await app.open(path);
  return app;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQqzgBRAwQCgAjrgV5XtGN4QAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the add area and picks the files in the browser's chooser, as a person would. */
const attach = (app: TestPage, files: ChosenFile[]) =>
  chooseFiles(app.page, 'complaint_add_attachment', files);

/** The form still holds the handrail complaint typed earlier: its title, text and "High". */
async function assertHandrailDraft(app: TestPage) {
  const page = app.page;
  assert.equal(await page.getByTestId('complaint_title').inputValue(), 'Loose handrail');
  assert.equal(
    await page.getByTestId('complaint_description').inputValue(),
    'The stair handrail wobbles.',
  );
  assert.equal(
    await page.getByTestId('complaint_priority_high').getAttribute('aria-checked'),
    'true',
  );
}

/** The complaints the page sent to the service. */
async function complaintPosts() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/complaints');
}

async function snack(app: TestPage, text: string) {
  await app.page.getByText(text, { exact: true }).waitFor();
}

describe('raising a complaint', () => {
  test('an empty submit shows "Required" twice and sends nothing', async () => {
    const app = await open('resident@demo.test', '/complaints/new');
    await app.page.getByTestId('complaint_submit').click();
    await app.page.getByText('Required', { exact: true }).nth(1).waitFor();
    assert.equal(await app.page.getByText('Required', { exact: true }).count(), 2);
    await settled(app);
    assert.deepEqual(await complaintPosts(), []);
  });

  test('with "High" and two files the service\'s message shows and 27 tops the list', async () => {
    const app = await open('resident@demo.test', '/complaints');
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    await app.page.getByTestId('complaints_new').click();
    await app.landsOn('/complaints/new');
    await app.page.getByTestId('complaint_title').fill('Dripping radiator valve');
    await app.page.getByTestId('complaint_description').fill('The valve in the bedroom drips.');
    await app.page.getByTestId('complaint_priority_high').click();
    await attach(app, [
      { name: 'valve.png', mimeType: 'image/png', buffer: PNG },
      { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') },
    ]);
    await app.page.getByText('2 of 5', { exact: true }).waitFor();
    await app.page.getByText('invoice.pdf').waitFor();
    await app.page.getByTestId('complaint_submit').click();

    await snack(app, 'Complaint submitted. Your building manager has been notified.');
    await app.landsOn('/complaints');
    const newest = app.page.getByTestId('complaint_card_27');
    await newest.getByText('Dripping radiator valve').waitFor();
    const first = app.page.locator('[data-testid^="complaint_card_"]').first();
    assert.equal(await first.getAttribute('data-testid'), 'complaint_card_27');

    await settled(app);
    const [post] = await complaintPosts();
    assert.deepEqual(post.fields, [
      'building_id',
      'apartment_id',
      'title',
      'description',
      'priority',
      'idempotency_key',
    ]);
    assert.deepEqual(post.files, ['attachments[]', 'attachments[]']);
    const token = await harness.tokenFor('resident@demo.test');
    const saved = await fetch(`${harness.origin}/api/v1/complaints/27`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const complaint = saved.data.complaint;
    assert.deepEqual(
      [complaint.building.id, complaint.apartment.id, complaint.priority, complaint.title],
      [10, 101, 'high', 'Dripping radiator valve'],
    );
    assert.equal(complaint.description, 'The valve in the bedroom drips.');
    assert.equal(complaint.attachments.length, 2);
  });

  test('seven files, the second 6 MB: four are kept, "4 of 5"', async () => {
    const app = await open('resident@demo.test', '/complaints/new');
    await app.page.getByTestId('complaint_title').waitFor();
    const files = Array.from({ length: 7 }, (_, i) => ({
      name: `photo-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: i === 1 ? Buffer.alloc(6 * 1024 * 1024, 1) : PNG,
    }));
    await attach(app, files);
    await app.page.getByText('4 of 5', { exact: true }).waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('photo-2.png').count(), 0);
    assert.equal(await app.page.getByText('photo-6.png').count(), 0);
    await app.page.getByText('photo-5.png').waitFor();
  });

  test('an agency without a building reads that it has no apartment assignment', async () => {
    const app = await open('agency@demo.test', '/complaints/new');
    await app.page.getByTestId('complaint_title').fill('Street light');
    await app.page.getByTestId('complaint_description').fill('Out since Monday.');
    await app.page.getByTestId('complaint_submit').click();
    await snack(app, "You don't have an active apartment assignment yet.");
    await settled(app);
    assert.deepEqual(await complaintPosts(), []);
  });

  test('a failing assignments lookup shows its message, and the form can be sent again', async () => {
    const app = await open('agency@demo.test', '/complaints/new');
    await app.page.getByTestId('complaint_title').waitFor();
    await harness.fault({
      method: 'GET',
      path: '/assignments/me',
      status: 200,
      body: { errorType: true, message: 'Memberships are being updated.', data: null },
      times: 1,
    });
    await app.page.getByTestId('complaint_title').fill('Street light');
    await app.page.getByTestId('complaint_description').fill('Out since Monday.');
    await app.page.getByTestId('complaint_submit').click();
    await snack(app, 'Memberships are being updated.');
    await app.page.getByTestId('complaint_submit').click();
    await snack(app, "You don't have an active apartment assignment yet.");
  });
});

describe("the form's snack bar", () => {
  test("the browser's Back takes the form's message away with the form", async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    // The page's clock is held once the message shows, so that its own four seconds can never
    // be what takes it away.
    await app.page.clock.install();
    await app.open('/complaints');
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
    await app.page.getByTestId('complaints_new').click();
    await app.landsOn('/complaints/new');
    await app.page.getByTestId('complaint_title').fill('Dripping radiator valve');
    await app.page.getByTestId('complaint_description').fill('The valve in the bedroom drips.');
    await harness.fault({
      method: 'POST',
      path: '/complaints',
      status: 200,
      body: { errorType: true, message: 'Complaints are paused here.', data: null },
      times: 1,
    });
    await app.page.getByTestId('complaint_submit').click();
    const message = app.page.getByTestId('snackbar').getByText('Complaints are paused here.');
    await message.waitFor();
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 100);

    await app.page.goBack();
    await untilOnHeldClock(
      app,
      'the list',
      async () => new URL(app.page.url()).pathname === '/complaints',
    );
    // The bar's slide away runs on the held clock: well under the four seconds of the message.
    await app.page.clock.runFor(1000);
    await until('the message to go', async () => (await message.count()) === 0);
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
  });
});

describe('a complaint page', () => {
  test('24: the response and the trail, newest first, and no update section', async () => {
    const app = await open('resident@demo.test', '/complaints/24');
    await app.page.getByText('Issue #24').waitFor();
    await app.page.getByText('Manager response').waitFor();
    await app.page.getByText('A technician is booked for Thursday morning.').first().waitFor();
    const labels = ['Reported by you', 'Marc Olivier replied', 'Status changed to In progress'];
    for (const [index, label] of labels.entries()) {
      await app.page
        .getByTestId(`complaint_trail_${index}`)
        .getByText(label, { exact: true })
        .waitFor();
    }
    await settled(app);
    assert.equal(await app.page.getByText('Update Complaint').count(), 0);
  });

  test('23 shows "Updated by the manager"', async () => {
    const app = await open('resident@demo.test', '/complaints/23');
    await app.page.getByText('Updated by the manager').waitFor();
  });

  test('25: "Document 1" opens the quote in the viewer, "Page 1 of 2"', async () => {
    const app = await open('resident@demo.test', '/complaints/25');
    await app.page.getByText('Photo 1', { exact: true }).waitFor();
    await app.page.getByText('Document 1', { exact: true }).click();
    await app.page.getByText('Page 1 of 2').waitFor();
  });

  test('an id that is not a number is not asked for', async () => {
    const app = await open('resident@demo.test', '/complaints/abc');
    await app.page.waitForLoadState('networkidle');
    await settled(app);
    const asked = (await harness.requests()).filter((r) => r.path.startsWith('/complaints/'));
    assert.deepEqual(asked, []);
  });
});

describe('the staff update', () => {
  test('untouched: "Nothing was changed"; Resolved with a reply: both told, page and list reload', async () => {
    const app = await open('manager@demo.test', '/complaints/25');
    await app.page.getByText('Update Complaint').waitFor();
    await app.page.getByTestId('complaint_save').click();
    await snack(app, 'Nothing was changed');
    await settled(app);
    assert.equal((await harness.requests()).filter((r) => r.method === 'PUT').length, 0);

    await app.page.getByTestId('complaint_status_resolved').click();
    await app.page.getByTestId('complaint_response').fill('The plumber replaced the trap.');
    await app.page.getByTestId('complaint_save').click();
    await snack(app, 'Reply sent · status changed to Resolved');
    await app.page.getByText('Marc Olivier replied').waitFor();
    await app.page.getByText('Status changed to Resolved').first().waitFor();
    await settled(app);
    const put = (await harness.requests()).find((r) => r.method === 'PUT')!;
    assert.deepEqual(put.body, { status: 'resolved', response: 'The plumber replaced the trap.' });
    assert.equal(await app.page.getByTestId('complaint_response').inputValue(), '');
  });
});

describe('the list, further cases', () => {
  test('a flagged answer shows its message with "Try again", never the empty text', async () => {
    await harness.fault({
      method: 'GET',
      path: '/complaints',
      status: 200,
      body: { errorType: true, message: 'Complaints are closed for maintenance.', data: null },
      times: 1,
    });
    const app = await open('resident@demo.test', '/complaints');
    await app.page.getByText('Complaints are closed for maintenance.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('No complaints raised. Good news!').count(), 0);
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Water leak under the kitchen sink').waitFor();
  });

  test('apartment A-202 shows its 3 complaints', async () => {
    const app = await open('resident@demo.test', '/complaints', { apartment_scope: '102' });
    await app.page.getByText('Intercom not working').waitFor();
    assert.equal(await app.page.locator('[data-testid^="complaint_card_"]').count(), 3);
    await settled(app);
    const asked = (await harness.requests()).filter((r) => r.path === '/complaints');
    assert.equal(asked.at(-1)!.query.apartment_id, '102');
  });

  test('the "New" button sits at the bottom right, also in Arabic', async () => {
    for (const locale of ['en', 'ar']) {
      const app = await open('resident@demo.test', '/complaints', { app_locale: locale });
      const fab = app.page.getByTestId('complaints_new');
      await fab.waitFor();
      const box = (await fab.boundingBox())!;
      const width = app.page.viewportSize()!.width;
      assert.ok(box.x + box.width > width - 40, `${locale}: the button ends near the right edge`);
      assert.ok(box.x > width / 2, `${locale}: the button is on the right half`);
    }
  });
});

describe('the complaint form across an apartment switch', () => {
  test('what was typed and the priority stay while Home switches the apartment', async () => {
    const app = await open('resident@demo.test', '/dashboard');
    const page = app.page;
    await page.getByRole('tab', { name: 'Complaints' }).click();
    await app.landsOn('/complaints');
    await page.getByTestId('complaints_new').click();
    await app.landsOn('/complaints/new');
    await page.getByTestId('complaint_title').fill('Loose handrail');
    await page.getByTestId('complaint_description').fill('The stair handrail wobbles.');
    await page.getByTestId('complaint_priority_high').click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await app.landsOn('/dashboard');
    const switcher = page.getByTestId('apartment-switcher');
    await switcher.getByText('Olive Grove Residence · A · F1 · Apartment A-101').waitFor();
    await switcher.click();
    await page.getByTestId('switcher-apt-102').click();
    await switcher.getByText('Olive Grove Residence · A · F2 · Apartment A-202').waitFor();
    // The context of the new apartment has been asked for and answered.
    await until('the context of apartment 102', async () =>
      (await harness.requests()).some(
        (r) => r.path === '/dashboard' && r.query?.apartment_id === '102',
      ),
    );

    await page.getByRole('tab', { name: 'Complaints' }).click();
    await app.landsOn('/complaints/new');
    await assertHandrailDraft(app);
  });

  test('what was put in stays when the other apartment context is refused, and is there once a context is back', async () => {
    const app = await open('resident@demo.test', '/dashboard');
    const page = app.page;
    const switcher = page.getByTestId('apartment-switcher');
    const switchTo = async (id: string, label: string) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await app.landsOn('/dashboard');
      await switcher.click();
      await page.getByTestId(id).click();
      await switcher.getByText(label).waitFor();
    };
    await page.getByRole('tab', { name: 'Complaints' }).click();
    await app.landsOn('/complaints');
    await page.getByTestId('complaints_new').click();
    await app.landsOn('/complaints/new');
    await page.getByTestId('complaint_title').fill('Loose handrail');
    await page.getByTestId('complaint_description').fill('The stair handrail wobbles.');
    await page.getByTestId('complaint_priority_high').click();
    await attach(app, [{ name: 'handrail.png', mimeType: 'image/png', buffer: PNG }]);
    await page.getByTestId('complaint_attachment_0').getByText('handrail.png').waitFor();

    await harness.fault({
      method: 'GET',
      path: '/dashboard',
      status: 200,
      body: { errorType: true, message: 'This apartment is being moved.' },
      times: 1,
    });
    await switchTo('switcher-apt-102', 'Olive Grove Residence · A · F2 · Apartment A-202');
    await page.getByRole('tab', { name: 'Complaints' }).click();
    await app.landsOn('/complaints/new');
    await page
      .getByTestId('complaint_form_error')
      .getByText('This apartment is being moved.')
      .waitFor();

    await switchTo('switcher-apt-101', 'Olive Grove Residence · A · F1 · Apartment A-101');
    await page.getByRole('tab', { name: 'Complaints' }).click();
    await app.landsOn('/complaints/new');
    await page.getByTestId('complaint_title').waitFor();
    await assertHandrailDraft(app);
    await page.getByTestId('complaint_attachment_0').getByText('handrail.png').waitFor();
    assert.deepEqual(app.errors, []);
  });
});
