import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, signedInAs, type TestPage } from './support';

const harness = harnessForFile();
const LRM = '\u200e';

async function inArabic(email: string, path: string): Promise<TestPage> {
  const app = await signedInAs(harness, email, { stored: { app_locale: 'ar' } });
  await app.open(path);
  return app;
}

/**
 * Whether the page draws `text` left to right inside the element: its first character sits to
 * the left of its last one (on a right-to-left page an unheld English sentence would draw its
 * closing mark at its start, on the left).
 */
async function drawnLeftToRight(app: TestPage, testId: string, text: string): Promise<boolean> {
  return app.page.getByTestId(testId).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      const at = data.indexOf(wanted);
      if (at < 0) continue;
      const lefts = [at, at + wanted.length - 1].map((from) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return range.getBoundingClientRect().left;
      });
      return lefts[1] > lefts[0];
    }
    throw new Error(`"${wanted}" is not in ${root.getAttribute('data-testid')}`);
  }, text);
}

describe('service texts on Arabic pages', () => {
  test('an English complaint keeps its full stop at its end', async () => {
    const app = await inArabic('resident@demo.test', '/complaints/25');
    const text = 'Water drips from the pipe under the kitchen sink.';
    await app.page.getByText(text).waitFor();
    const holder = app.page.getByText(text);
    assert.equal(await holder.innerText(), `${LRM}${text}${LRM}`);
    await holder.evaluate((el) => el.setAttribute('data-testid', 'complaint_description_text'));
    assert.ok(await drawnLeftToRight(app, 'complaint_description_text', text));
  });

  test('an English poll question keeps its question mark at its end', async () => {
    const app = await inArabic('resident@demo.test', '/polls/1');
    const text = 'Should we repaint the entrance hall?';
    await app.page.getByTestId('poll_detail').getByText(text).waitFor();
    assert.ok(await drawnLeftToRight(app, 'poll_detail', text));
    assert.ok(await drawnLeftToRight(app, 'poll_detail', 'Yes, in light grey'));
  });

  test("an English question in a join request's thread is held left to right", async () => {
    const app = await inArabic('applicant@demo.test', '/join-request/9');
    const text =
      'Welcome! Could you send a photo of your lease or of a recent utility bill for B-302?';
    const holder = app.page.getByTestId('join_message_2').getByText(text);
    await holder.waitFor();
    assert.equal(await holder.innerText(), `${LRM}${text}${LRM}`);
  });

  test('an English notification text keeps its question mark at its end', async () => {
    const app = await inArabic('resident@demo.test', '/notifications');
    const text = 'Should we repaint the entrance hall?';
    await app.page.getByTestId('notification_card_4').getByText(text).waitFor();
    assert.ok(await drawnLeftToRight(app, 'notification_card_4', text));
  });
});

describe('values on Arabic pages', () => {
  test("the applicant's phone and address read as written", async () => {
    const app = await inArabic('manager@demo.test', '/admin/approvals/9');
    const phone = app.page.getByTestId('applicant_phone');
    await phone.waitFor();
    assert.equal(await phone.innerText(), `${LRM}+33612340012${LRM}`);
    assert.ok(await drawnLeftToRight(app, 'applicant_phone', '+33612340012'));
    const address = '27 cours Gambetta, 69007 Lyon';
    await app.page.getByText(address).waitFor();
    assert.ok(await drawnLeftToRight(app, 'applicant_details', address));
  });

  test('the masked ID on the profile reads as written', async () => {
    const app = await inArabic('resident@demo.test', '/profile');
    const masked = app.page.getByTestId('masked_id_value');
    await masked.waitFor();
    assert.equal(await masked.innerText(), `${LRM}•••••001${LRM}`);
    assert.ok(await drawnLeftToRight(app, 'masked_id_value', '•••••001'));
  });
});
