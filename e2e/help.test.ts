import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function open(path: string, locale?: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test', {
    stored: locale ? { app_locale: locale } : {},
  });
  await app.open(path);
  return app;
}

async function articleQueries() {
  return (await harness.requests())
    .filter((r) => r.method === 'GET' && r.path === '/support/articles')
    .map((r) => r.query);
}

describe('the help hub', () => {
  test('"wallet" shows "Invoices & payments" with its first and third pairs', async () => {
    const app = await open('/profile/help');
    await app.page.getByTestId('help_search').fill('  WALLET ');
    await app.page.getByText('Invoices & payments', { exact: true }).waitFor();
    await app.page.getByText('What is my wallet, and how does the credit get there?').waitFor();
    await app.page.getByText('Can I pay part of an invoice?').waitFor();
    assert.equal(
      await app.page.getByText('I paid, but my invoice still shows as unpaid.').count(),
      0,
    );
    await settled(app);
    assert.equal(await app.page.getByText('Account & login', { exact: true }).count(), 0);
  });

  test('"zzz" matches nothing and the cards still follow', async () => {
    const app = await open('/profile/help');
    await app.page.getByTestId('help_search').fill('zzz');
    await app.page
      .getByText('Nothing matched your search. Try fewer words, or email us.', { exact: true })
      .waitFor();
    await app.page.getByText('Contact support', { exact: true }).waitFor();
    await app.page.getByText('Help Centre', { exact: true }).waitFor();
  });

  test('"Email support" without a mail app copies the address; the link holds the footer', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    // No mail app takes the link: it is only recorded. (A string, so that nothing of the test's
    // compiler reaches the page.)
    await app.page.addInitScript(`
      window.mailLinks = [];
      HTMLAnchorElement.prototype.click = function () { window.mailLinks.push(this.href); };
    `);
    await app.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.origin });
    await app.open('/profile/help');
    await app.page.getByTestId('help_email_support').click();
    await app.page.getByTestId('snackbar').getByText('Email us at support@domalune.app').waitFor();
    const { mailLinks, copied } = await app.page.evaluate(async () => ({
      mailLinks: (window as unknown as { mailLinks: string[] }).mailLinks,
      copied: await navigator.clipboard.readText(),
    }));
    assert.equal(copied, 'support@domalune.app');
    assert.equal(mailLinks.length, 1);
    const link = mailLinks[0];
    assert.match(link, /^mailto:support@domalune\.app\?subject=Domalune%20support%20request&body=/);
    const body = decodeURIComponent(link.slice(link.indexOf('&body=') + 6));
    for (const line of [
      'Name: Amina Haddad',
      'Account: resident@demo.test',
      'Apartment ID: 101',
      'App: Domalune v1.0.0 (20) · web',
    ]) {
      assert.ok(body.split('\n').includes(line), `${line} in ${body}`);
    }
  });
});

describe('the help centre', () => {
  test('typing "card" sends "q" from the third letter and ends on the card article', async () => {
    const app = await open('/profile/help/articles');
    await app.page.getByText('Download a receipt').waitFor();
    await app.page.getByTestId('help_centre_search').pressSequentially('card');
    await app.page.getByText('Pay an invoice by card').waitFor();
    await app.page.getByText('Download a receipt').waitFor({ state: 'detached' });
    // Requests reach the stand-in in the order they arrive, not always the order they were sent,
    // so only the searches are compared: none for one or two letters, then "car" and "card".
    const queries = await articleQueries();
    const searches = queries.map((q) => q.q).filter((q) => q !== undefined);
    assert.deepEqual(searches, ['car', 'card']);
    assert.ok(queries.every((q) => q.locale === 'en'));
  });

  test('"Account & sign-in" sends "account_login"', async () => {
    const app = await open('/profile/help/articles');
    await app.page.getByText('Download a receipt').waitFor();
    await app.page.getByText('Account & sign-in', { exact: true }).first().click();
    await app.page.getByText('Reset your password').waitFor();
    await app.page.getByText('Download a receipt').waitFor({ state: 'detached' });
    await settled(app);
    assert.equal((await articleQueries()).at(-1)!.category, 'account_login');
  });

  test('in French "switch-apartment" has the note; a translated one has none', async () => {
    const app = await open('/profile/help/articles/switch-apartment', 'fr');
    await app.page
      .getByText('Cet article n’est pas encore traduit, il est donc affiché en anglais.')
      .waitFor();
    await app.page
      .getByText('Tap the apartment name under your greeting', { exact: false })
      .waitFor();
    await app.open('/profile/help/articles/pay-an-invoice-by-card');
    await app.page.getByText('Ouvrez Factures, choisissez la facture', { exact: false }).waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('help_article_fallback').count(), 0);
  });

  test('"<New>" and "**" show as typed', async () => {
    const app = await open('/profile/help/articles/raise-a-complaint');
    const content = app.page.getByTestId('help_article_content');
    await content.waitFor();
    const text = await content.innerText();
    assert.ok(text.includes('tap <New>.'), text);
    assert.ok(text.includes('**Give it a short title**'), text);
  });
});

describe('on a small phone', () => {
  // The chip row above each list is one chip high, so the list's first rows are on screen.
  const lists: [string, string, string, string][] = [
    ['the help centre', '/profile/help/articles', 'help_centre_category', 'help_article_'],
    [
      'my support requests',
      '/profile/help/tickets',
      'support_tickets_status',
      'support_ticket_HD-',
    ],
  ];
  for (const [name, path, chips, rowIds] of lists) {
    test(`at 360 × 640, ${name} shows its first four rows above the tab bar`, async () => {
      const app = await signedInAs(harness, 'resident@demo.test');
      await app.page.setViewportSize({ width: 360, height: 640 });
      await app.open(path);
      const rows = app.page.locator(`[data-testid^="${rowIds}"]`);
      await rows.nth(3).waitFor();
      const chip = app.page.getByTestId(`${chips}_0`);
      const [row, chipBox, label] = await Promise.all([
        app.page.getByTestId(chips).boundingBox(),
        chip.boundingBox(),
        chip.getByText('All', { exact: true }).boundingBox(),
      ]);
      assert.ok(row && chipBox && label, 'the chip row is drawn');
      assert.ok(chipBox.height < label.height * 2.5, `a chip ${chipBox.height} px tall`);
      assert.ok(row.height < chipBox.height + 16, `the chip row ${row.height} px tall`);
      const bar = (await app.page.getByRole('tablist').boundingBox())!;
      for (let index = 0; index < 4; index += 1) {
        const box = (await rows.nth(index).boundingBox())!;
        assert.ok(
          box.y + box.height <= bar.y,
          `row ${index + 1} ends at ${box.y + box.height}, under the bar at ${bar.y}`,
        );
      }
    });
  }
});
