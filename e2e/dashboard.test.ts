import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function home(email: string): Promise<TestPage> {
  const app = await signedInAs(harness, email);
  await app.open('/dashboard');
  await app.landsOn('/dashboard');
  return app;
}

async function choose(app: TestPage, testId: string): Promise<void> {
  await app.page.getByTestId('apartment-switcher').click();
  await app.page.getByTestId(testId).click();
}

describe('the resident dashboard', () => {
  test('all apartments: figures by currency, strips, subtotals, recent activity and the bell', async () => {
    const app = await home('resident@demo.test');
    await choose(app, 'switcher-all');
    const page = app.page;
    await page.getByText('EUR 290.50  ·  MAD 1,300.00').waitFor();
    await page.getByTestId('dashboard_due').getByText('5', { exact: true }).waitFor();
    await page.getByTestId('dashboard_paid').getByText('21', { exact: true }).waitFor();
    await page.getByTestId('dashboard_wallet').getByText('Wallet').waitFor();
    await page.getByTestId('dashboard_wallet').getByText('EUR 30.00').waitFor();
    await page.getByText('Total paid across all buildings in 2026').waitFor();
    await page.getByText('EUR 1,250.00  ·  MAD 14,300.00').waitFor();
    await page.getByText('EUR subtotal').waitFor();
    await page.getByText('MAD subtotal').waitFor();
    await page.getByTestId('dashboard_bell_badge').getByText('3').waitFor();

    const rows = page.getByTestId('dashboard_recent').locator('[data-testid^="dashboard_recent_"]');
    await rows.nth(4).waitFor();
    const texts = await rows.allInnerTexts();
    assert.equal(texts.length, 5);
    const expected = [
      'Annual general meeting',
      'Lift maintenance on 12 January',
      'Water shut-off on 6 January',
      'Community contribution · December 2026',
      'Payment — EUR 50.00',
    ];
    expected.forEach((part, i) =>
      assert.match(texts[i], new RegExp(part), `row ${i}: ${texts[i]}`),
    );
    await rows.nth(3).click();
    await app.landsOn('/invoices/5027');
  });

  test('A-202: its own dues, no subtotals, and the end-requested banner', async () => {
    const app = await home('resident@demo.test');
    await choose(app, 'switcher-apt-102');
    const page = app.page;
    await page.getByTestId('dashboard_outstanding').getByText('MAD 1,300.00').waitFor();
    const banner = page.getByTestId('dashboard_contract_banner');
    await banner.getByText('End requested. Contract closes on 31 Jan 2027.').waitFor();
    await settled(app);
    assert.equal(await page.getByText('MAD subtotal').count(), 0);
    await banner.click();
    await app.landsOn('/profile/apartments');
    const card = page.getByTestId('contract-302');
    await card.getByText('Withdraw request').click();
    await page.getByText('End request withdrawn').waitFor();
    await card.getByText('End contract').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await app.landsOn('/dashboard');
    await page.getByTestId('dashboard_outstanding').getByText('MAD 1,300.00').waitFor();
    await settled(app);
    assert.equal(await page.getByTestId('dashboard_contract_banner').count(), 0);
  });

  test('A-101: ending the contract, confirmed, shows the banner', async () => {
    const app = await home('resident@demo.test');
    const page = app.page;
    await page.getByTestId('dashboard_outstanding').getByText('EUR 290.50').waitFor();
    await app.open('/profile/apartments');
    const card = page.getByTestId('contract-301');
    await card.getByText('End contract').click();
    await page.getByRole('button', { name: 'End contract' }).last().click();
    await page.getByText('End requested', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page
      .getByTestId('dashboard_contract_banner')
      .getByText('End requested. Contract closes on 30 Jun 2027.')
      .waitFor();
  });

  test('a flagged figures answer shows its message and a retry that loads them', async () => {
    await harness.fault({
      method: 'GET',
      path: '/dashboard/details',
      status: 200,
      body: { errorType: true, message: 'Figures are being recalculated.' },
      times: 1,
    });
    const app = await home('resident@demo.test');
    await app.page.getByText('Figures are being recalculated.').waitFor();
    await app.page.getByText('Try again').click();
    await app.page.getByTestId('dashboard_outstanding').getByText('EUR 290.50').waitFor();
  });

  test('a newcomer sees the pending request notice', async () => {
    const app = await home('newcomer@demo.test');
    await app.landsOn('/empty-state');
    await app.page.goBack();
    await app.landsOn('/dashboard');
    await app.page
      .getByTestId('dashboard_no_apartment_notice')
      .getByText("Your request to apartment \u200E12\u200E is waiting for the manager's approval.")
      .waitFor();
  });
});

describe('a status a tile opens', () => {
  const TILES = [
    {
      tile: 'dashboard_due',
      path: '/invoices',
      section: 'Invoices',
      tabs: 'invoices_tabs',
      status: 'Due',
      list: 'invoices_list',
      /** Only what is owed: no paid invoice among the rows. */
      applied: async (app: TestPage) =>
        (await app.page.getByTestId('invoices_list').getByText('Paid', { exact: true }).count()) ===
        0,
    },
    {
      tile: 'dashboard_complaints',
      path: '/complaints',
      section: 'Complaints',
      tabs: 'complaints_tabs',
      status: 'Open',
      list: 'complaints_list',
      /** The open complaints were asked for last. */
      applied: async () =>
        (await harness.requests()).filter((r) => r.path === '/complaints').at(-1)?.query.status ===
        'open',
    },
  ];

  for (const t of TILES) {
    test(`the ${t.status} tile opened again after "All" selects ${t.status} again; a tab tap keeps "All"`, async () => {
      const app = await home('resident@demo.test');
      const page = app.page;
      const selected = () => page.getByTestId(t.tabs).getByRole('tab', { selected: true });
      const openTile = async () => {
        await page.getByTestId(t.tile).click();
        await app.landsOn(t.path);
        await selected().getByText(t.status, { exact: true }).waitFor();
        await settled(app);
        assert.equal(await t.applied(app), true);
      };
      const backHome = async () => {
        await page.getByRole('tab', { name: 'Home' }).click();
        await app.landsOn('/dashboard');
      };
      const chooseAll = async () => {
        await page.getByTestId(t.tabs).getByText('All', { exact: true }).click();
        await selected().getByText('All', { exact: true }).waitFor();
        await settled(app);
        assert.equal(await t.applied(app), false);
      };

      await openTile();
      await chooseAll();
      await backHome();
      await openTile();
      assert.equal(page.url().endsWith(`${t.path}?status=${t.status.toLowerCase()}`), true);

      // A return by the tab bar is no opening: the address still names the status, the list
      // keeps the tab chosen since and asks for nothing.
      await chooseAll();
      await backHome();
      await settled(app);
      const asked = (await harness.requests()).length;
      await page.getByRole('tab', { name: t.section }).click();
      await app.landsOn(t.path);
      await page.getByTestId(t.list).waitFor();
      await settled(app);
      assert.equal(await selected().innerText(), 'All');
      const since = (await harness.requests()).slice(asked).map((r) => r.path);
      assert.deepEqual(
        since.filter((path) => path === t.path),
        [],
      );
    });
  }
});

describe('staff dashboards', () => {
  test('a manager asks the agency for the payout invite and opens the arrears', async () => {
    const app = await home('manager@demo.test');
    const page = app.page;
    await page.getByText('Request invite from your agency').click();
    await page.getByText('Invite request sent to your agency.').waitFor();
    await settled(app);
    const sent = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/buildings/10/stripe/request-invite',
    );
    assert.equal(sent.length, 1);
    assert.equal(await page.getByTestId('dashboard_wallet').count(), 0);
    await page.getByTestId('dashboard-arrears-entry').click();
    await app.landsOn('/admin/arrears');
    await page.getByText('EUR 1,305.50 outstanding').waitFor();
  });

  test('the agency sees the greeting, its role and the approval counters', async () => {
    const app = await home('agency@demo.test');
    const page = app.page;
    await page.getByText('Welcome, Lucía Romero').waitFor();
    await page.getByText('Agency admin').waitFor();
    await page.getByText('17 applicants awaiting review').waitFor();
    const stats = page.getByTestId('admin_stats');
    await stats.getByText('Active').waitFor();
    await stats.getByText('3', { exact: true }).waitFor();
    await stats.getByText('Rejected').waitFor();
    await stats.getByText('1', { exact: true }).waitFor();
    await page.getByText('17 residents pending review').waitFor();
  });

  test('failed counters show the message and a retry', async () => {
    await harness.fault({
      method: 'GET',
      path: '/approvals/stats',
      status: 200,
      body: { errorType: true, message: 'Counters are unavailable.' },
      times: 1,
    });
    const app = await home('agency@demo.test');
    await app.page.getByText('Counters are unavailable.').waitFor();
    await app.page.getByText('All caught up — no pending requests.').waitFor();
    await app.page.getByText('Try again').click();
    await app.page.getByText('17 applicants awaiting review').waitFor();
  });
});
