import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, withoutKey, type TestPage } from './support';

const harness = harnessForFile();

async function residentOn(path: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test');
  await app.open(path);
  return app;
}

describe('the polls list', () => {
  test('tells for each poll whether the user voted', async () => {
    const app = await residentOn('/polls');
    await app.page.getByText('Should we repaint the entrance hall?').waitFor();
    const badge = (id: number) => app.page.getByTestId(`poll_badge_${id}`);
    await badge(1).getByText('Not voted yet').waitFor();
    await badge(2).getByText('Not voted yet').waitFor();
    await settled(app);
    assert.equal(await badge(3).count(), 0);
    await badge(4).getByText('You voted').waitFor();
    await app.page
      .getByTestId('poll_card_1')
      .getByText(/^12 votes · Closes /)
      .waitFor();
    await app.page
      .getByTestId('poll_card_3')
      .getByText(/^20 votes · Closed /)
      .waitFor();
    await settled(app);
    const asked = (await harness.requests()).find((r) => r.path === '/polls');
    assert.deepEqual(asked?.query, { page: '1', per_page: '15', apartment_id: '101' });
    assert.deepEqual(app.errors, []);
  });
});

describe('a poll', () => {
  test('voting sends the chosen option once, then shows the results and the voted line', async () => {
    const app = await residentOn('/polls/1');
    const submit = app.page.getByTestId('poll_submit');
    await submit.waitFor();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await app.page.getByText('Yes, in white').click();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="poll_submit"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await submit.click();
    await app.page.getByText('Your vote was recorded').waitFor();
    await app.page.getByText('You have voted. Answers cannot be changed.').waitFor();
    await app.page.getByTestId('poll_result_12').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('poll_submit').count(), 0);
    // 5 of 13 votes are 38.5 %, shown as 39 once the bar has grown.
    await app.page.getByTestId('poll_result_12').getByText('39% (5)').waitFor();
    await settled(app);
    const votes = (await harness.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/polls/1/vote',
    );
    assert.deepEqual(
      votes.map((v) => withoutKey(v.body)),
      [{ option_id: 12 }],
    );
    assert.deepEqual(app.errors, []);
  });

  test('an open poll with results shown offers the options, the button and the bars', async () => {
    const app = await residentOn('/polls/2');
    await app.page.getByTestId('poll_option_21').waitFor();
    await app.page.getByTestId('poll_submit').waitFor();
    await app.page.getByTestId('poll_result_21').getByText('56% (5)').waitFor();
    await app.page.getByTestId('poll_result_22').getByText('44% (4)').waitFor();
  });

  test('a closed poll with hidden results shows only the note', async () => {
    const app = await residentOn('/polls/3');
    await app.page.getByText('Results are shown after you vote or the poll closes').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('poll_submit').count(), 0);
    assert.equal(await app.page.getByTestId(/^poll_(option|result)_/).count(), 0);
    assert.equal(await app.page.getByText('You have voted. Answers cannot be changed.').count(), 0);
  });

  test('a refused vote shows the message and keeps the choice', async () => {
    await harness.fault({
      method: 'POST',
      path: '/polls/1/vote',
      status: 200,
      body: { errorType: true, message: 'Voting is paused.', data: null },
      times: 1,
    });
    const app = await residentOn('/polls/1');
    await app.page.getByText('Yes, in light grey').click();
    await app.page.getByTestId('poll_submit').click();
    await app.page.getByText('Voting is paused.').waitFor();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="poll_option_11"]')?.getAttribute('aria-checked') ===
          'true' &&
        document.querySelector('[data-testid="poll_submit"]')?.getAttribute('aria-disabled') !==
          'true',
    );
  });
});
