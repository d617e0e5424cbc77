import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { atSignIn, harnessForFile, settled, signedInAs } from './support';

const harness = harnessForFile();

const resident = () => signedInAs(harness, 'resident@demo.test');

describe('crafted links', () => {
  test('a problem report is named only when the link carries a reference of its form', async () => {
    const app = await resident();
    await app.open('/profile/help/tickets/new?error_report_reference=%3Cpay%20me%3E');
    await app.page.getByTestId('support_create_subject').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText(/Linked to your problem report/).count(), 0);
    assert.deepEqual(app.errors, []);
  });

  for (const query of ['?utm_source=mail', '?reference=%20&method=wire']) {
    test(`the declare form says it was filled in only when it was (${query})`, async () => {
      const app = await resident();
      await app.open(`/invoices/5013/declare${query}`);
      await app.page.getByTestId('declaration_reference').waitFor();
      await settled(app);
      assert.equal(await app.page.getByTestId('declare_prefilled').count(), 0);
      assert.deepEqual(app.errors, []);
    });
  }

  test('an invoice whose report is being reviewed says so instead of the form', async () => {
    const app = await resident();
    await app.open('/invoices/5014/declare?method=cheque&reference=CHQ-1');
    await app.page
      .getByText('You have already reported a payment for this invoice.', { exact: false })
      .waitFor();
    assert.equal(await app.page.getByTestId('declaration_reference').count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('pages a link cannot open as they are', async () => {
    const app = await resident();
    // A resident with a home has nothing to do on the no-apartment page.
    await app.open('/empty-state');
    await app.landsOn('/dashboard');
    // A negative id is no record.
    await app.open('/complaints/-1');
    await app.page.getByText('This page does not exist.').waitFor();
    // The viewer without an address has no document.
    await app.open('/pdf');
    await app.page.getByText('This document is not available.').waitFor();
    await settled(app);
    assert.deepEqual(app.errors, []);
  });

  test('a document path that names the base path is fetched once, below it', async () => {
    const app = await resident();
    await app.open(`/pdf?url=${encodeURIComponent('/api/v1/files/statement.pdf')}&title=Statement`);
    await app.page.getByText('Page 1 of 3').waitFor();
    await settled(app);
    const paths = (await harness.requests())
      .map((r) => r.path)
      .filter((p) => p.includes('statement'));
    assert.deepEqual(paths, ['/files/statement.pdf']);
    assert.deepEqual(app.errors, []);
  });

  test('the code page without an address goes back to sign-in', async () => {
    const app = await atSignIn(harness);
    await app.open('/verify-otp');
    await app.landsOn('/login');
    assert.deepEqual(app.errors, []);
  });

  test("another invoice's paid checkout session does not read as this invoice paid", async () => {
    const app = await resident();
    await app.open('/payments/result?invoice_id=5013&status=success&session_id=cs_test_5011_paid');
    await app.page.getByText('Payment not confirmed yet').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('Payment successful').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});

describe('fields the service limits', () => {
  test("a complaint's title stops at 255 characters and says how many are left", async () => {
    const app = await resident();
    await app.open('/complaints/new');
    const title = app.page.getByTestId('complaint_title');
    await title.fill('Leak');
    await app.page.getByTestId('complaint_title_count').getByText('251 characters left').waitFor();
    await title.fill('x'.repeat(300));
    assert.equal((await title.inputValue()).length, 255);
    await app.page.getByTestId('complaint_title_count').getByText('0 characters left').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('first visits', () => {
  test('at 320 px the sign-in page opens on its form with no logo cut by the top', async () => {
    const app = await harness.newPage();
    await app.page.setViewportSize({ width: 320, height: 568 });
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/login');
    await app.page.getByTestId('login_register').waitFor();
    await settled(app);
    const cut = await app.page.evaluate(
      () =>
        Array.from(document.querySelectorAll('img')).filter((img) => {
          const box = img.getBoundingClientRect();
          return box.height > 0 && box.top < 0 && box.bottom > 0;
        }).length,
    );
    assert.equal(cut, 0);
    await app.page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test("a focused phone field draws the app's focus border, not the browser's ring", async () => {
    const app = await resident();
    await app.open('/profile/edit');
    const phone = app.page.getByTestId('phone_input_national_field');
    await phone.focus();
    const outline = await phone.evaluate((input) => getComputedStyle(input).outlineWidth);
    assert.equal(outline, '0px');
    assert.deepEqual(app.errors, []);
  });

  test('the earlier attempts row is drawn in the app font', async () => {
    const app = await resident();
    await app.open('/invoices/5013');
    const row = app.page.getByText('1 earlier attempt');
    await row.waitFor();
    assert.match(await row.evaluate((text) => getComputedStyle(text).fontFamily), /^Inter/);
    assert.deepEqual(app.errors, []);
  });

  test('the complaint form names its file list once, and the declared day reads as days do', async () => {
    const app = await resident();
    await app.open('/complaints/new');
    await app.page.getByText('Photos — optional, up to 5').waitFor();
    assert.equal(await app.page.getByText('Attachments', { exact: true }).count(), 0);
    await app.open('/invoices/5013/declare');
    const day = app.page.getByTestId('declaration_paid_on');
    await day.waitFor();
    assert.match(await day.innerText(), /^\d{1,2} [A-Z][a-z]{2} \d{4}$/m);
    assert.deepEqual(app.errors, []);
  });
});
