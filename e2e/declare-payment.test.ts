import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ALL_APARTMENTS,
  chooseFiles,
  harnessForFile,
  openAs,
  settled,
  signedInAs,
  type ChosenFile,
  type TestPage,
} from './support';

const harness = harnessForFile();

const residentOn = (path: string): Promise<TestPage> => openAs(harness, 'resident@demo.test', path);

/** Taps the evidence button and picks the file in the browser's chooser, as a person would. */
const attach = (app: TestPage, file: ChosenFile) =>
  chooseFiles(app.page, 'declaration_evidence', file);

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const slip: ChosenFile = {
  name: 'slip.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% slip\n'),
};

describe('declaring an invoice payment', () => {
  test('5011: the checks, an oversized file, then a declaration the invoice shows', async () => {
    const app = await residentOn('/invoices/5011');
    await app.page.getByText('Report a payment', { exact: true }).click();
    await app.landsOn('/invoices/5011/declare');
    await app.page.getByTestId('declare_amount').getByText('EUR 120.00').waitFor();

    await app.page.getByText('Tell the manager').click();
    await app.page
      .getByText('Enter the reference so the manager can find it on the statement.')
      .waitFor();
    await app.page.getByText('Attach a photograph of the cheque or transfer slip.').waitFor();

    await attach(app, {
      name: 'big.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.alloc(6 * 1000 * 1000, 1),
    });
    await app.page.getByText('That file is larger than 5 MB.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByText('big.jpg').count(), 0);

    await app.page.getByTestId('declaration_reference').fill('VIR-5011');
    await attach(app, slip);
    await app.page.getByText('slip.pdf').waitFor();
    assert.equal(
      await app.page.getByText('Attach a photograph of the cheque or transfer slip.').count(),
      0,
    );
    await app.page.getByText('Tell the manager').click();
    await app.page
      .getByText('Sent. Your manager will confirm it once the money arrives.')
      .waitFor();
    await app.landsOn('/invoices/5011');
    await app.page.getByText('Awaiting confirmation').waitFor();

    await settled(app);
    const posts = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/payment-declarations',
    );
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].fields, [
      'target',
      'invoice_id',
      'payment_method',
      'reference_number',
      'paid_date',
      'idempotency_key',
    ]);
    assert.deepEqual(posts[0].files, ['evidence']);
    const token = await harness.tokenFor('resident@demo.test');
    const answer = await fetch(`${harness.origin}/api/v1/payment-declarations?invoice_id=5011`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const [sent] = ((await answer.json()) as { data: { declarations: Record<string, unknown>[] } })
      .data.declarations;
    assert.equal(sent.payment_method, 'bank_transfer');
    assert.equal(sent.reference_number, 'VIR-5011');
    assert.equal(sent.paid_date, localDay(new Date()));
    assert.deepEqual(app.errors, []);
  });

  test('5013: reporting again fills in what was sent last time', async () => {
    const app = await residentOn('/invoices/5013');
    await app.page.getByText('Report a payment again').click();
    await app.landsOn('/invoices/5013/declare');
    await app.page
      .getByText(
        'We have filled this in from what you sent last time. Please attach a photograph again.',
      )
      .waitFor();
    assert.equal(await app.page.getByTestId('declaration_reference').inputValue(), 'VIR-8841');
    const transfer = app.page.getByTestId('declaration_method_transfer');
    assert.equal(await transfer.getAttribute('aria-checked'), 'true');
    await app.page.getByTestId('declaration_paid_on').getByText(/18/).waitFor();
    await app.page.getByText('Bank reference').waitFor();
  });
});

/**
 * Whether the page draws the word left to right inside the element: its first letter to the left
 * of its last. A direction control left open turns the words after it round.
 */
async function drawnLeftToRight(app: TestPage, testId: string, word: string): Promise<boolean> {
  return app.page.getByTestId(testId).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node as Text).data.indexOf(wanted);
      if (at < 0) continue;
      const [first, last] = [at, at + wanted.length - 1].map((from) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return range.getBoundingClientRect().left;
      });
      return first < last;
    }
    throw new Error(`"${wanted}" is not in ${root.getAttribute('data-testid')}`);
  }, word);
}

describe('a reference that holds a direction control', () => {
  const turned = 'ABC\u202EXYZ-123';

  test('pasted into the form, the control is left out of what is sent and shown', async () => {
    const app = await residentOn('/invoices/5011/declare');
    const field = app.page.getByTestId('declaration_reference');
    await field.fill(turned);
    assert.equal(await field.inputValue(), 'ABCXYZ-123');
    await attach(app, slip);
    await app.page.getByText('slip.pdf').waitFor();
    await app.page.getByText('Tell the manager').click();
    await app.landsOn('/invoices/5011');
    await app.page
      .getByTestId('invoice_pending_declaration')
      .getByText('reference ABCXYZ-123. Your manager will confirm it', { exact: false })
      .waitFor();
    await settled(app);
    const [post] = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/payment-declarations',
    );
    assert.equal(post.values?.reference_number, 'ABCXYZ-123');
  });

  for (const [locale, rest] of [
    ['en', 'Your manager will confirm'],
    ['ar', 'سيؤكد المدير'],
  ] as const) {
    test(`${locale}: one the service sends is isolated, and the sentence after it keeps its order`, async () => {
      const app = await signedInAs(harness, 'resident@demo.test', {
        stored: { ...ALL_APARTMENTS, app_locale: locale },
      });
      // Another client sent the reference with the override in it.
      await app.page.route(
        (url) => url.pathname === '/api/v1/invoices/5014',
        async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as {
            data: { invoice: { declaration: Record<string, unknown> } };
          };
          body.data.invoice.declaration.reference_number = turned;
          await route.fulfill({ response, json: body });
        },
      );
      await app.open('/invoices/5014');
      const sentence = app.page.getByTestId('invoice_pending_declaration').getByText(rest, {
        exact: false,
      });
      await sentence.waitFor();
      const text = await sentence.innerText();
      assert.ok(text.includes(`\u2068${turned}\u2069`), `the reference is isolated in ${text}`);
      if (locale === 'en') {
        await sentence.evaluate((el) => el.setAttribute('data-testid', 'pending_sentence'));
        for (const word of ['manager', 'confirm', 'account'])
          assert.ok(await drawnLeftToRight(app, 'pending_sentence', word), `"${word}" reads on`);
      }
    });
  }
});
