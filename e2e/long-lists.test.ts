import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  harnessForFile,
  scrollToEnd,
  scrollUntilShown,
  signedInAs,
  until,
  type TestPage,
} from './support';
import type { LargeBuilding } from '../fake-api/seed/large-building';

const harness = harnessForFile();

/** Whether the element shows within the window, not only somewhere in the page. */
async function inView(app: TestPage, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const height = app.page.viewportSize()?.height ?? 0;
  return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= height;
}

interface LongList {
  name: string;
  account: 'resident' | 'manager';
  path: (large: LargeBuilding) => string;
  list: string;
  /** The list's rows, to count how many are drawn. */
  rows: RegExp;
  /** The last row, and what stands below it at the end of the page. */
  last: (app: TestPage, large: LargeBuilding) => Locator;
  below: string | null;
}

const LISTS: LongList[] = [
  {
    name: 'the wallet history',
    account: 'resident',
    path: () => '/wallet',
    list: 'wallet_list',
    rows: /^wallet_credit_/,
    last: (app, large) => app.page.getByTestId(`wallet_credit_${large.oldestCreditId}`),
    below: null,
  },
  {
    name: 'the arrears rows',
    account: 'manager',
    path: () => '/admin/arrears',
    list: 'arrears_rows',
    rows: /^arrears_row$/,
    last: (app, large) => app.page.getByText(large.lastArrearsName, { exact: true }),
    below: null,
  },
  {
    name: "the building's expenses",
    account: 'resident',
    path: () => '/building',
    list: 'transparency_body',
    rows: /^transparency_expense_/,
    last: (app, large) => app.page.getByText(large.lastExpense, { exact: true }),
    below: 'transparency_year_report',
  },
  {
    name: "an invoice's instalments",
    account: 'resident',
    path: (large) => `/invoices/${large.invoiceId}`,
    list: 'invoice_detail',
    rows: /^invoice_payment_/,
    last: (app, large) => app.page.getByTestId(`invoice_payment_${large.lastPaymentId}`),
    below: 'invoice_view_pdf',
  },
  {
    name: "a complaint's trail",
    account: 'manager',
    path: (large) => `/complaints/${large.complaintId}`,
    list: 'complaint_detail',
    rows: /^complaint_trail_/,
    last: (app) => app.page.getByText('Update 0001 on the lift.', { exact: true }),
    below: 'complaint_save',
  },
];

describe('long lists scroll to their end', () => {
  for (const list of LISTS) {
    test(`${list.name}: the last row and what follows it`, async () => {
      const large = await harness.largeBuilding({ entries: 600, messages: 300 });
      const app = await signedInAs(harness, large[list.account]);
      await app.open(list.path(large));
      await app.page.getByTestId(list.list).waitFor();
      await scrollToEnd(app, list.list);
      const last = list.last(app, large);
      await scrollUntilShown(app, list.list, last);
      assert.ok(await inView(app, last));
      if (list.below !== null) await app.page.getByTestId(list.below).waitFor();
      // Only the rows near the screen are drawn, not the 600 of the answer.
      assert.ok((await app.page.getByTestId(list.rows).count()) < 150);
    });
  }

  test("a join request's thread of 300 messages opens at the newest", async () => {
    const large = await harness.largeBuilding({ entries: 24, messages: 300 });
    const app = await signedInAs(harness, large.resident);
    await app.open(`/join-request/${large.requestId}`);
    const newest = app.page.getByText('Join message 0300.', { exact: true });
    await newest.waitFor();
    await until('the newest message to be in view', () => inView(app, newest));
    await app.page.getByTestId('join_status_go_home').waitFor();
    assert.ok((await app.page.getByTestId(/^join_message_/).count()) < 100);
  });
});
