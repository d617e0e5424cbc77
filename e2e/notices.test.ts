import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, withoutKey, type TestPage } from './support';

const harness = harnessForFile();

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local day `days` after today, as the app writes it in English: "17 Jun 2026". */
function dayText(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

async function openAs(email: string, path: string, locale?: string): Promise<TestPage> {
  const app = await signedInAs(harness, email, { stored: locale ? { app_locale: locale } : {} });
  await app.open(path);
  return app;
}

async function noticePosts() {
  return (await harness.requests()).filter((r) => r.method === 'POST' && r.path === '/notices');
}

describe('reading notices', () => {
  test('the unread ones carry the dot; a day without a time, a posting with one', async () => {
    const app = await openAs('resident@demo.test', '/notices');
    const lift = app.page.getByTestId('notice_card_1');
    await lift.getByText('Lift maintenance').waitFor();
    await lift.getByText(`Maintenance · ${dayText(2)}`, { exact: true }).waitFor();
    const fire = app.page.getByTestId('notice_card_2');
    assert.match(
      await fire.getByText(/^Safety · /).innerText(),
      /^Safety · \d{1,2} \w{3} \d{4}, \d{2}:\d{2}$/,
    );
    await app.page.getByTestId('notice_unread_1').waitFor();
    await app.page.getByTestId('notice_unread_2').waitFor();
    await app.page
      .getByTestId('notice_card_4')
      .getByText(/^General · /)
      .waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('notice_unread_3').count(), 0);
    assert.equal(await app.page.getByTestId('notice_unread_4').count(), 0);
    assert.equal(await app.page.getByText('Car park resurfacing').count(), 0);
    assert.equal(await app.page.getByTestId('notices_new').count(), 0);

    await lift.click();
    await app.landsOn('/notices/1');
    await app.page.getByText('The lift will be out of service from 8:00 to 17:00.').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('"/notices/1" in French shows the French title', async () => {
    const app = await openAs('resident@demo.test', '/notices/1', 'fr');
    await app.page
      .getByTestId('notice_detail_title')
      .getByText("Entretien de l'ascenseur")
      .waitFor();
    await app.page.getByRole('heading', { name: 'Avis' }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a flagged answer shows its message and "Try again", which loads the list', async () => {
    await harness.fault({
      method: 'GET',
      path: '/notices',
      status: 200,
      body: { errorType: true, message: 'Notices are paused.', data: null },
    });
    const app = await openAs('resident@demo.test', '/notices');
    await app.page.getByText('Notices are paused.').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Lift maintenance').waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('a notice whose "is_read" is 1 is a fault: "Something went wrong"', async () => {
    await harness.fault({
      method: 'GET',
      path: '/notices',
      status: 200,
      body: {
        errorType: false,
        message: '',
        data: { notices: [{ id: 1, title: 'X', is_read: 1 }] },
      },
    });
    const app = await openAs('resident@demo.test', '/notices');
    await app.page.getByText('Something went wrong').waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('posting a notice', () => {
  test('a manager posts to his building: bounded days, a late start clears the end, "Required" without a building', async () => {
    const app = await signedInAs(harness, 'manager@demo.test');
    // Mid-June, so that earlier months of the year exist to be refused.
    await app.page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
    await app.open('/notices');
    await app.page.getByText('Lift maintenance').waitFor();
    await app.page.getByTestId('notices_new').click();
    await app.landsOn('/notices/new');
    await app.page.getByRole('heading', { name: 'New Notice' }).waitFor();

    const title = app.page.getByLabel('Title');
    await title.fill('x'.repeat(121));
    assert.equal((await title.inputValue()).length, 120);
    await title.fill('  Lift inspection ');
    assert.equal(await title.inputValue(), '  Lift inspection ');
    await app.page.getByLabel('Description').fill('The inspector comes at 9:00.');

    await app.page.getByTestId('notice_building').click();
    await app.page
      .getByTestId('notice_building_option_10')
      .getByText('Olive Grove Residence')
      .waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('notice_building_option_11').count(), 0);
    await app.page.getByLabel('Close').first().click();
    await app.page.getByTestId('notice_building_option_10').waitFor({ state: 'detached' });

    const tile = (id: string) => app.page.getByTestId(`${id}_text`);
    await tile('notice_start').getByText('—').waitFor();
    await tile('notice_end').getByText('—').waitFor();

    // The start opens on today; no year before this one, none after 1 January five years on.
    await app.page.getByTestId('notice_start').click();
    await app.page.getByTestId('date_picker_year_2026').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('date_picker_year_2025').count(), 0);
    assert.equal(await app.page.getByTestId('date_picker_year_2032').count(), 0);
    await app.page.getByTestId('date_picker_month_3').click(); // April: before today
    await app.page.getByTestId('date_picker_ok').click();
    await tile('notice_start').getByText('15 Jun 2026').waitFor();

    await app.page.getByTestId('notice_start').click();
    await app.page.getByTestId('date_picker_day_20').click();
    await app.page.getByTestId('date_picker_ok').click();
    await tile('notice_start').getByText('20 Jun 2026').waitFor();

    // The end opens on the start and offers nothing before it.
    await app.page.getByTestId('notice_end').click();
    await app.page.getByTestId('date_picker_day_18').click();
    await app.page.getByTestId('date_picker_ok').click();
    await tile('notice_end').getByText('20 Jun 2026').waitFor();
    await app.page.getByTestId('notice_end').click();
    await app.page.getByTestId('date_picker_day_25').click();
    await app.page.getByTestId('date_picker_ok').click();
    await tile('notice_end').getByText('25 Jun 2026').waitFor();

    // A start after the end clears the end.
    await app.page.getByTestId('notice_start').click();
    await app.page.getByTestId('date_picker_month_6').click();
    await app.page.getByTestId('date_picker_ok').click();
    await tile('notice_start').getByText('20 Jul 2026').waitFor();
    await tile('notice_end').getByText('—').waitFor();

    await app.page.getByTestId('notice_submit').click();
    await app.page.getByTestId('snackbar').getByText('Required').waitFor();
    await settled(app);
    assert.equal((await noticePosts()).length, 0);

    await app.page.getByTestId('notice_building').click();
    await app.page.getByTestId('notice_building_option_10').click();
    await app.page.getByTestId('notice_submit').click();
    await app.landsOn('/notices');
    await app.page.getByTestId('snackbar').getByText('Created successfully').waitFor();
    await app.page.getByTestId('notice_card_6').getByText('Lift inspection').waitFor();
    await settled(app);
    assert.deepEqual(
      (await noticePosts()).map((r) => withoutKey(r.body)),
      [
        {
          title: 'Lift inspection',
          description: 'The inspector comes at 9:00.',
          building_id: 10,
          start_date: '2026-07-20',
        },
      ],
    );
    assert.deepEqual(app.errors, []);
  });
});

describe('the new-notice page is for staff', () => {
  test('a resident who opens it lands on the list with nothing asked or sent', async () => {
    const app = await openAs('resident@demo.test', '/notices/new');
    await app.landsOn('/notices');
    await app.page.getByTestId('notice_card_1').waitFor();
    assert.deepEqual(await noticePosts(), []);
    const buildings = (await harness.requests()).filter((r) => r.path.startsWith('/buildings'));
    assert.deepEqual(buildings, []);
  });
});
