import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  harnessForFile,
  scrollToEnd,
  settled,
  signedInAs,
  withoutKey,
  type TestPage,
} from './support';

const harness = harnessForFile();

const pendingPages = async () =>
  (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/approvals/pending');

const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

async function managerOnApprovals(): Promise<TestPage> {
  const app = await signedInAs(harness, 'manager@demo.test');
  await app.open('/dashboard');
  await app.page.getByRole('tab', { name: 'Manager' }).click();
  await app.landsOn('/admin/approvals');
  await app.page.getByTestId('approval_card_9').waitFor();
  return app;
}

const cards = (app: TestPage) => app.page.locator('[data-testid^="approval_card_"]');

/** The list draws its rows in batches: waits until it shows this many cards. */
async function showsCards(app: TestPage, count: number): Promise<void> {
  await app.page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="approval_card_"]').length === n,
    count,
  );
}

describe('the approvals list', () => {
  test('the manager sees 15 cards, Yasmine first; scrolling asks page 2 for a 16th', async () => {
    const app = await managerOnApprovals();
    await showsCards(app, 15);
    const first = cards(app).first();
    assert.equal(await first.getAttribute('data-testid'), 'approval_card_9');
    for (const text of [
      'YI',
      'Yasmine Idrissi',
      'applicant@demo.test',
      'Apartment B · B-302 · Syndicat des copropriétaires Les Oliviers · Lyon',
      'Pending',
    ]) {
      await first.getByText(text, { exact: true }).waitFor();
    }
    await scrollToEnd(app, 'approvals_list');
    await app.page.getByTestId('approval_card_25').waitFor();
    await showsCards(app, 16);
    const asked = (await pendingPages()).map((r) => [r.query.page, r.query.per_page]);
    assert.deepEqual(asked, [
      ['1', '15'],
      ['2', '15'],
    ]);
  });

  test('a flagged page 1 shows its message with a retry, never the empty text', async () => {
    await harness.fault({
      method: 'GET',
      path: '/approvals/pending',
      status: 200,
      body: { errorType: true, message: 'Approvals are paused for maintenance.', residents: [] },
      times: 1,
    });
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/admin/approvals');
    await app.page.getByText('Approvals are paused for maintenance.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('No pending approvals.').count(), 0);
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByTestId('approval_card_9').waitFor();
  });
});

describe('an applicant', () => {
  test('approving with 1440 sends the contract and returns to page 1 of the list', async () => {
    const app = await managerOnApprovals();
    await app.page.getByTestId('approval_card_9').click();
    await app.landsOn('/admin/approvals/9');
    await app.page.getByText('18 Mar 1994').waitFor();
    await app.page.getByText('28 Nov 2026, 10:30').waitFor();
    await app.page.getByTestId('applicant_approve').click();
    await app.page
      .getByText('Every resident has a contract. Approving Yasmine Idrissi creates theirs.')
      .waitFor();
    await app.page.getByLabel('Annual amount').fill('1440');
    const before = (await pendingPages()).length;
    await app.page.getByTestId('contract_submit').click();
    await app.page.getByText('Yasmine Idrissi is now a resident of B-302.').waitFor();
    await app.landsOn('/admin/approvals');
    await app.page.getByTestId('approval_card_11').waitFor();
    await showsCards(app, 15);
    await settled(app);
    assert.equal(await app.page.getByTestId('approval_card_9').count(), 0);

    const now = new Date();
    const end = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate() - 1);
    const posts = (await harness.requests()).filter((r) => r.path === '/approvals/9/approve');
    assert.deepEqual(
      posts.map((r) => withoutKey(r.body)),
      [
        {
          annual_amount: 1440,
          billing_frequency: 'monthly',
          contract_start: ymd(now),
          contract_end: ymd(end),
          status: 'active',
          auto_renew: true,
        },
      ],
    );
    const again = (await pendingPages()).slice(before).map((r) => r.query.page);
    assert.deepEqual(again, ['1']);
  });

  test("an applicant's details keep their values at the row's end, mirrored in Arabic", async () => {
    for (const locale of ['en', 'ar']) {
      const app = await signedInAs(harness, 'manager@demo.test', {
        stored: { app_locale: locale },
      });
      await app.open('/admin/approvals/9');
      // The gender is the service's own word, shown as it comes in both languages.
      const value = app.page.getByText('female', { exact: true });
      await value.waitFor();
      // Where the words themselves are drawn, and the row they belong to.
      const [text, row] = await value.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const words = range.getBoundingClientRect();
        const line = element.parentElement!.parentElement!.getBoundingClientRect();
        return [
          { start: words.left, end: words.right },
          { start: line.left, end: line.right },
        ];
      });
      const gap = locale === 'ar' ? text.start - row.start : row.end - text.end;
      assert.ok(Math.abs(gap) < 2, `${locale}: the value stands ${gap} px from the row's end`);
    }
  });

  test('an empty amount is refused in the sheet and nothing is sent', async () => {
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/admin/approvals/9');
    await app.page.getByTestId('applicant_approve').click();
    await app.page.getByTestId('contract_submit').click();
    await app.page.getByText('Enter the annual amount').waitFor();
    await settled(app);
    const posts = (await harness.requests()).filter((r) => r.path.endsWith('/approve'));
    assert.deepEqual(posts, []);
  });

  test('the annual amount in EUR: typed text is kept and refused as a whole, "1200,50" is sent as 1200.5', async () => {
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/admin/approvals/9');
    await app.page.getByTestId('applicant_approve').click();
    const amount = app.page.getByLabel('Annual amount in EUR');
    const under = app.page.getByTestId('contract_sheet');
    // Each message differs from the one before, so every refusal is seen anew.
    const refusals: [string, string][] = [
      ['1e3', 'Enter the annual amount'],
      ['1,000', 'Enter an amount with at most two decimals.'],
      ['1 440,00 €', 'Enter the annual amount'],
      ['1440.555', 'Enter an amount with at most two decimals.'],
    ];
    for (const [typed, message] of refusals) {
      await amount.fill(typed);
      await app.page.getByTestId('contract_submit').click();
      await under.getByText(message, { exact: true }).waitFor();
      // Nothing typed is dropped.
      assert.equal(await amount.inputValue(), typed);
    }
    await settled(app);
    const approvals = async () =>
      (await harness.requests()).filter((r) => r.path === '/approvals/9/approve');
    assert.deepEqual(await approvals(), []);

    await amount.fill('1200,50');
    await app.page.getByTestId('contract_submit').click();
    await app.page.getByText('Yasmine Idrissi is now a resident of B-302.').waitFor();
    const [sent] = await approvals();
    assert.equal((sent.body as { annual_amount?: unknown }).annual_amount, 1200.5);
  });

  for (const [typed, body] of [
    ['  moved out  ', { reason: 'moved out' }],
    ['', {}],
  ] as const) {
    test(`rejecting with ${JSON.stringify(typed)} sends ${JSON.stringify(body)}`, async () => {
      const app = await signedInAs(harness, 'manager@demo.test');
      await app.open('/admin/approvals/11');
      await app.page.getByTestId('applicant_reject').click();
      await app.page.getByText('Reject applicant?').waitFor();
      if (typed !== '') await app.page.getByLabel('Reason (optional)').fill(typed);
      await app.page.getByTestId('reject_confirm').click();
      await app.page.getByText('The request was declined.').waitFor();
      await settled(app);
      const posts = (await harness.requests()).filter((r) => r.path === '/approvals/11/reject');
      assert.deepEqual(
        posts.map((r) => r.body),
        [body],
      );
    });
  }

  test('a request outside the building shows the service message', async () => {
    const app = await signedInAs(harness, 'manager@demo.test');
    await app.open('/admin/approvals/7');
    await app.page.getByText('Not found').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).waitFor();
  });
});
