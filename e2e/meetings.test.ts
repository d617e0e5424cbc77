import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, withoutKey, type TestPage } from './support';

const harness = harnessForFile();

async function residentOn(path: string): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test');
  await app.open(path);
  return app;
}

describe('the meetings list', () => {
  test('marks the upcoming meeting without an answer and shows the answer given', async () => {
    const app = await residentOn('/meetings');
    const first = app.page.getByTestId('meeting_card_1');
    await first.getByText('Annual general meeting 2026').waitFor();
    await first.getByText('No response yet').waitFor();
    await first.getByText('Upcoming', { exact: true }).waitFor();
    await app.page.getByTestId('meeting_card_2').getByText('Maybe').waitFor();
    await app.page.getByTestId('meeting_card_3').getByText('Attending').waitFor();
    // A cancelled meeting without an answer has no answer line.
    const cancelled = app.page.getByTestId('meeting_card_4');
    await cancelled.getByText('Cancelled').waitFor();
    await settled(app);
    assert.equal(await cancelled.getByText('No response yet').count(), 0);
    const asked = (await harness.requests()).find((r) => r.path === '/meetings');
    assert.deepEqual(asked?.query, { page: '1', per_page: '15', apartment_id: '101' });

    await first.click();
    await app.landsOn('/meetings/1');
    await app.page.getByText('Quorum: 50%').waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('a meeting', () => {
  test('"Join online" opens the meeting link in a new tab', async () => {
    const app = await residentOn('/meetings/1');
    await app.page.getByText('Community room, ground floor').waitFor();
    // The meeting host is outside the test's world: answer it here.
    await app.page
      .context()
      .route('https://meet.example.org/**', (route) => route.fulfill({ body: 'meeting' }));
    const popup = app.page.context().waitForEvent('page');
    await app.page.getByTestId('meeting_join_online').click();
    const opened = await popup;
    await opened.waitForURL('https://meet.example.org/oliviers-agm');
    await opened.close();
  });

  test('answering "Attending" sends yes, confirms, and stays selected', async () => {
    const app = await residentOn('/meetings/1');
    const yes = app.page.getByTestId('meeting_rsvp_yes');
    await yes.waitFor();
    assert.equal(await yes.getAttribute('aria-checked'), 'false');
    await yes.click();
    await app.page.getByText('Response saved').waitFor();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="meeting_rsvp_yes"]')?.getAttribute('aria-checked') ===
        'true',
    );
    await settled(app);
    const sent = (await harness.requests()).find(
      (r) => r.method === 'POST' && r.path === '/meetings/1/rsvp',
    );
    assert.deepEqual(withoutKey(sent?.body), { response: 'yes' });
    assert.deepEqual(app.errors, []);
  });

  test('a link that is not a web address is refused with a message', async () => {
    const app = await residentOn('/meetings/2');
    const maybe = app.page.getByTestId('meeting_rsvp_maybe');
    await maybe.waitFor();
    assert.equal(await maybe.getAttribute('aria-checked'), 'true');
    let opened = false;
    app.page.context().on('page', () => {
      opened = true;
    });
    await app.page.getByTestId('meeting_join_online').click();
    await app.page.getByText('That link could not be opened.').waitFor();
    await settled(app);
    assert.equal(opened, false);
  });

  test('a completed meeting shows the answer, the minutes and opens them on three pages', async () => {
    const app = await residentOn('/meetings/3');
    await app.page.getByText('Your answer: Attending').waitFor();
    await app.page.getByText('Official record — version 2').waitFor();
    await app.page.getByText('The roof works were approved by 34 votes to 5.').waitFor();
    await app.page.getByText('You were recorded as present.').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('meeting_rsvp_yes').count(), 0);
    await app.page.getByText('Download minutes (PDF)').click();
    await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
    await app.page.getByText('Minutes', { exact: true }).last().waitFor();
    const download = app.page.waitForEvent('download');
    await app.page.getByTestId('pdf_download').click();
    assert.equal((await download).suggestedFilename(), 'minutes-3.pdf');
    await app.page.getByTestId('pdf_back').click();
    await app.page.getByText('Your answer: Attending').waitFor();
    assert.match(app.page.url(), /\/meetings\/3$/);
    assert.deepEqual(app.errors, []);
  });

  test('minutes that come back empty are told, and no viewer opens', async () => {
    await harness.fault({
      method: 'GET',
      path: '/meetings/3/minutes.pdf',
      status: 200,
      body: '',
      headers: { 'content-type': 'application/pdf' },
    });
    const app = await residentOn('/meetings/3');
    await app.page.getByText('Download minutes (PDF)').click();
    await app.page.getByText('Download failed: Empty response').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('pdf_page_counter').count(), 0);
  });

  test('a closed meeting refuses an answer sent to it', async () => {
    const token = await harness.tokenFor('resident@demo.test');
    const response = await fetch(`${harness.origin}/api/v1/meetings/3/rsvp`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ response: 'no' }),
    });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), {
      errorType: true,
      message: 'Answers are closed for this meeting.',
      data: null,
    });
  });
});
