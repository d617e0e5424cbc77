import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, signedInAs, until, type TestPage } from './support';

const harness = harnessForFile();

interface Gaps {
  /** From the row's icon to its title, along the reading direction. */
  iconToTitle: number;
  /** From the title column to the status pill's column. */
  titleToPill: number;
}

/** The gaps of one list row, measured from the edge each item faces in the page's direction. */
async function rowGaps(app: TestPage, rowTestId: string, rtl: boolean): Promise<Gaps> {
  const row = app.page.getByTestId(rowTestId);
  await row.waitFor();
  const [icon, middle, end] = await row.evaluate((element) =>
    Array.from(element.children).map((child) => {
      const box = child.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  assert.ok(icon && middle && end, 'the row has its icon, title and pill columns');
  return rtl
    ? { iconToTitle: icon.left - middle.right, titleToPill: middle.left - end.right }
    : { iconToTitle: middle.left - icon.right, titleToPill: end.left - middle.right };
}

/** How far a field's label sits from its column's start edge. */
async function labelInset(app: TestPage, label: string, rtl: boolean): Promise<number> {
  const text = app.page.getByText(label, { exact: true }).first();
  await text.waitFor();
  return text.evaluate((element, rightToLeft) => {
    const box = element.getBoundingClientRect();
    const column = element.parentElement!.getBoundingClientRect();
    return rightToLeft ? column.right - box.right : box.left - column.left;
  }, rtl);
}

describe('start and end follow the language', () => {
  const languages: [string, boolean, string][] = [
    ['en', false, 'Email address'],
    ['ar', true, 'البريد الإلكتروني'],
  ];

  for (const [locale, rtl, emailLabel] of languages) {
    test(`${locale}: an invoice row keeps 12 px to its icon and 8 px to its pill`, async () => {
      const app = await signedInAs(harness, 'resident@demo.test', {
        stored: { app_locale: locale },
      });
      await app.open('/invoices');
      const gaps = await rowGaps(app, 'invoice_card_5011', rtl);
      assert.deepEqual(gaps, { iconToTitle: 12, titleToPill: 8 });
      const dir = await app.page.evaluate(() => document.documentElement.dir);
      assert.equal(dir, rtl ? 'rtl' : 'ltr');
    });

    test(`${locale}: a field's label sits 4 px from the start edge`, async () => {
      const app = await harness.newPage();
      await app.store({ intro_carousel_seen: 'true', app_locale: locale });
      await app.open('/login');
      assert.equal(await labelInset(app, emailLabel, rtl), 4);
    });
  }
});

/** The fade's opacity at the row's left and right edges. */
async function fades(app: TestPage): Promise<{ left: number; right: number }> {
  const stops = app.page.getByTestId('scroll-hint-fade').first().locator('stop');
  const values = await stops.evaluateAll((elements) =>
    elements.map((stop) => ({
      offset: Number(stop.getAttribute('offset')),
      opacity: Number(stop.getAttribute('stop-opacity')),
    })),
  );
  const at = (offset: number) => values.find((v) => v.offset === offset)?.opacity ?? -1;
  return { left: at(0), right: at(1) };
}

/** Scrolls the first chip row to its reading end, as a hand would drag it. */
async function scrollRowToEnd(app: TestPage, rtl: boolean): Promise<void> {
  await app.page
    .getByTestId('scroll-hint-row')
    .first()
    .evaluate((row, rightToLeft) => {
      const boxes = [row, ...Array.from(row.querySelectorAll('*'))] as HTMLElement[];
      const box = boxes.find((b) => b.scrollWidth > b.clientWidth + 1) ?? row;
      const far = box.scrollWidth - box.clientWidth;
      box.scrollLeft = rightToLeft ? -far : far;
    }, rtl);
}

describe('scrolling chip rows', () => {
  for (const [locale, rtl] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    test(`${locale}: the edge fades follow the scroll`, async () => {
      const app = await signedInAs(harness, 'resident@demo.test', {
        stored: { app_locale: locale },
      });
      await app.page.setViewportSize({ width: 320, height: 720 });
      await app.open('/ledger');
      await app.page.getByTestId('scroll-hint-fade').first().waitFor();
      // At the reading start only the end side, where more chips lie, is faded.
      assert.deepEqual(await fades(app), rtl ? { left: 1, right: 0 } : { left: 0, right: 1 });
      await scrollRowToEnd(app, rtl);
      await until('the fades to follow the scroll', async () => {
        const now = await fades(app);
        return rtl ? now.left === 0 && now.right === 1 : now.left === 1 && now.right === 0;
      });
    });
  }
});
