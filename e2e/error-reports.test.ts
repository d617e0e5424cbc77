import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  atSignIn,
  harnessForFile,
  nextFrames,
  settled,
  signedInAs,
  signIn,
  until,
  type TestPage,
} from './support';

const harness = harnessForFile();

const SERVER_ERROR = { errorType: true, message: 'Server Error', data: null };
const SEND_FAILED = 'The report could not be sent. Please try again.';

async function reportPosts() {
  return (await harness.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/error-reports',
  );
}

async function complaintLoads() {
  return (await harness.requests()).filter((r) => r.method === 'GET' && r.path === '/complaints');
}

const liftFaults = () => harness.clearFaults();

const dialog = (app: TestPage) => app.page.getByTestId('error_report_dialog');

/** Waits until the given number of complaint loads has been answered, then a few frames more. */
async function settledAfterLoads(app: TestPage, count: number) {
  for (;;) {
    if ((await complaintLoads()).length >= count) break;
    await nextFrames(app);
  }
  // The offer comes after the frame that follows the failure.
  await nextFrames(app);
  await nextFrames(app);
}

/** Waits until the offer's buttons are armed. */
async function armed(app: TestPage) {
  await app.page.waitForFunction(() => {
    const send = document.querySelector('[data-testid="error_report_send"]');
    return send !== null && send.getAttribute('aria-disabled') !== 'true';
  });
}

async function residentOnFailingComplaints(fault: object = {}): Promise<TestPage> {
  await harness.fault({
    method: 'GET',
    path: '/complaints',
    status: 500,
    body: SERVER_ERROR,
    times: 1,
    ...fault,
  });
  const app = await signedInAs(harness, 'resident@demo.test');
  await app.open('/complaints');
  return app;
}

/** Pulls the complaints list again through its error view's retry. */
async function retryList(app: TestPage) {
  await app.page.getByRole('button', { name: 'Try again' }).click();
}

describe('the report offer after an unexpected failure', () => {
  test('a 500 without a code is offered once; the send waits 700 ms and reports the failure', async () => {
    const app = await residentOnFailingComplaints();
    await dialog(app).getByText('Something went wrong').waitFor();
    assert.equal(await dialog(app).count(), 1);
    await dialog(app)
      .getByText('Diagnostic information about this app, and your account, is sent')
      .waitFor();

    // Pressed at once, before it is armed: nothing is sent. (The exact 700 ms are held by the
    // unit test with a fake clock; a slow machine may show the dialog already armed.)
    const send = app.page.getByTestId('error_report_send');
    let sentByThePress = false;
    if ((await send.getAttribute('aria-disabled')) === 'true') {
      await send.click({ force: true });
      // A loaded machine may arm the offer between the look and the press, and the press then
      // sends it; otherwise nothing is sent until the offer is armed.
      await until(
        'the offer armed, or sent by a press that came after it armed',
        async () =>
          (await reportPosts()).length > 0 ||
          (await send.count()) === 0 ||
          (await send.getAttribute('aria-disabled')) !== 'true',
      );
      await settled(app);
      sentByThePress = (await reportPosts()).length > 0;
    }
    if (!sentByThePress) {
      await armed(app);
      await settled(app);
      assert.equal((await reportPosts()).length, 0);
      await app.page.getByTestId('error_report_send').click();
    }
    await app.page.getByText('Report sent — Reference: ER-000003').waitFor();
    await dialog(app).waitFor({ state: 'detached' });
    await settled(app);
    const [post] = await reportPosts();
    const body = post.body as Record<string, unknown>;
    assert.equal(body.trigger, 'error');
    assert.equal(body.http_status, 500);
    assert.equal(body.route, '/complaints');
    assert.match(String(body.idempotency_key), /^[0-9a-f]{32}$/);
    assert.equal(post.authorization, true);
    assert.equal(harness.api.db().errorReports.at(-1)?.userId, 1);
  });

  test('a tap outside leaves the offer open; "Not now" closes it and the next failure is offered again', async () => {
    const app = await residentOnFailingComplaints({ times: 2 });
    await dialog(app).waitFor();
    await app.page.getByTestId('error_report_backdrop').click({ position: { x: 5, y: 5 } });
    await nextFrames(app);
    assert.equal(await dialog(app).count(), 1);
    await armed(app);
    await app.page.getByTestId('error_report_not_now').click();
    await dialog(app).waitFor({ state: 'detached' });

    await retryList(app);
    await dialog(app).waitFor();
    await settled(app);
    assert.equal((await reportPosts()).length, 0);
  });

  test('two failures in a row bring one offer, for the first', async () => {
    // The list's failure arrives late, while the offer for an error the page caught is open.
    const app = await residentOnFailingComplaints({ delayMs: 1500 });
    await app.page.getByRole('heading', { name: 'Complaints' }).first().waitFor();
    // Two errors reach the app's global error handler, as uncaught errors of the page would.
    await app.page.evaluate(() => {
      const utils = (
        globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void } }
      ).ErrorUtils;
      const handler = utils!.getGlobalHandler();
      for (const error of [new TypeError('first'), new RangeError('second')]) {
        try {
          handler(error, false);
        } catch {
          // The handler underneath throws the error on; the page carries on.
        }
      }
    });
    await dialog(app).waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).waitFor({ state: 'attached' });
    await settledAfterLoads(app, 1);
    assert.equal(await dialog(app).count(), 1);

    await armed(app);
    await app.page.getByTestId('error_report_send').click();
    await app.page.getByText('Report sent — Reference: ER-000003').waitFor();
    await settled(app);
    const [post] = await reportPosts();
    const body = post.body as Record<string, unknown>;
    assert.equal(body.trigger, 'error');
    assert.equal(body.message, 'TypeError');
    assert.equal('http_status' in body, false);
  });

  const quiet: [string, object][] = [
    ['a 500 that carries a machine code', { body: { ...SERVER_ERROR, code: 'db_unavailable' } }],
    ['a 422', { status: 422, body: { errorType: true, message: 'The given data was invalid.' } }],
  ];
  for (const [name, fault] of quiet) {
    test(`${name} brings no offer`, async () => {
      const app = await residentOnFailingComplaints(fault);
      await app.page.getByRole('button', { name: 'Try again' }).waitFor();
      await settledAfterLoads(app, 1);
      await settled(app);
      assert.equal(await dialog(app).count(), 0);
    });
  }

  test('a failed send says so, keeps the offer open, and the retry carries the same key', async () => {
    await harness.fault({ method: 'POST', path: '/error-reports', status: 500, times: 1 });
    const app = await residentOnFailingComplaints();
    await dialog(app).waitFor();
    await armed(app);
    await app.page.getByTestId('error_report_send').click();
    await app.page.getByText(SEND_FAILED).waitFor();
    assert.equal(await dialog(app).count(), 1);
    // The failing report itself is never offered for reporting.
    await armed(app);
    await app.page.getByTestId('error_report_send').click();
    await app.page.getByText('Report sent — Reference: ER-000003').waitFor();
    await settled(app);
    const posts = await reportPosts();
    assert.equal(posts.length, 2);
    const keys = posts.map((p) => (p.body as { idempotency_key: string }).idempotency_key);
    assert.equal(keys[0], keys[1]);
  });

  test('signed out, a 500 on the sign-up lookups shows nothing; once signed in, the next failure is offered', async () => {
    await harness.fault({ method: 'GET', path: '/auth/phone-countries', status: 500, times: 5 });
    await harness.fault({ method: 'GET', path: '/auth/nationalities', status: 500, times: 5 });
    await harness.fault({ method: 'GET', path: '/auth/countries', status: 500, times: 5 });
    const app = await atSignIn(harness);
    await app.open('/register');
    for (;;) {
      await settled(app);
      const failed = (await harness.requests()).filter(
        (r) =>
          r.method === 'GET' && /^\/auth\/(phone-countries|nationalities|countries)$/.test(r.path),
      );
      if (failed.length > 0) break;
      await nextFrames(app);
    }
    await nextFrames(app);
    await nextFrames(app);
    await settled(app);
    assert.equal(await dialog(app).count(), 0);
    await liftFaults();

    await app.open('/login');
    await app.page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await signIn(app, 'resident@demo.test');
    await app.landsOn('/dashboard');
    await harness.fault({
      method: 'GET',
      path: '/complaints',
      status: 500,
      body: SERVER_ERROR,
      times: 1,
    });
    await app.page.getByRole('tab', { name: 'Complaints' }).click();
    await dialog(app).getByText('Something went wrong').waitFor();
  });
});

/** How many requests of the method and path the stand-in has received. */
async function received(method: string, path: string): Promise<number> {
  return (await harness.requests()).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Waits until the stand-in has received more than `before` requests of the method and path and
 * the page has taken in their answers, then for the frames in which an offer would come.
 */
async function answeredAfter(app: TestPage, method: string, path: string, before: number) {
  await until(`another ${method} ${path}`, async () => (await received(method, path)) > before);
  await settled(app);
  await nextFrames(app);
  await nextFrames(app);
  await settled(app);
}

/** The app goes to the back and comes to the front again, as when the person switches apps. */
async function backToFront(app: TestPage) {
  await app.page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

describe('requests the person did not start bring no offer', () => {
  const FORMS = [
    {
      form: 'the new-complaint form',
      list: '/complaints',
      row: 'complaint_card_25',
      open: 'complaints_new',
      at: '/complaints/new',
      path: '/complaints',
      chooseOpen: (app: TestPage) =>
        app.page.getByTestId('complaints_tabs').getByText('Open', { exact: true }).click(),
    },
    {
      form: 'the new-request form',
      list: '/profile/help/tickets',
      row: 'support_ticket_HD-1001',
      open: 'support_tickets_new',
      at: '/profile/help/tickets/new',
      path: '/support/tickets',
      chooseOpen: (app: TestPage) =>
        app.page.getByTestId('support_tickets_status').getByText('Open', { exact: true }).click(),
    },
  ];
  const WAYS: [string, (app: TestPage) => Promise<unknown>][] = [
    [
      'the header arrow',
      (app) => app.page.locator('[data-testid="screen_header_back"]:visible').click(),
    ],
    ["the browser's Back", (app) => app.page.goBack()],
  ];
  for (const f of FORMS) {
    for (const [way, back] of WAYS) {
      test(`back from ${f.form} by ${way}, a 500 on the list's reload is no offer; the person's own reload is`, async () => {
        const app = await signedInAs(harness, 'resident@demo.test');
        await app.open(f.list);
        await app.page.getByTestId(f.row).waitFor();
        await app.page.getByTestId(f.open).click();
        await app.landsOn(f.at);
        await settled(app);
        await harness.fault({
          method: 'GET',
          path: f.path,
          status: 500,
          body: SERVER_ERROR,
          times: 2,
        });
        const before = await received('GET', f.path);

        await back(app);
        await app.landsOn(f.list);
        await answeredAfter(app, 'GET', f.path, before);
        assert.equal(await dialog(app).count(), 0);
        await app.page.getByTestId(f.row).waitFor();

        await f.chooseOpen(app);
        await dialog(app).getByText('Something went wrong').waitFor();
      });
    }
  }

  test('a failing "Mark all as read" is no offer, and the marks stay', async () => {
    await harness.fault({
      method: 'POST',
      path: '/notifications/mark-all-read',
      status: 500,
      body: SERVER_ERROR,
      times: 1,
    });
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/notifications');
    const doneAll = app.page.getByTestId('notifications_mark_all');
    await doneAll.click();
    await doneAll.waitFor({ state: 'detached' });
    await answeredAfter(app, 'POST', '/notifications/mark-all-read', 0);
    assert.equal(await dialog(app).count(), 0);
    assert.equal(await app.page.getByTestId(/^notification_unread_/).count(), 0);
  });

  const RESUMES = [
    {
      who: 'resident@demo.test',
      page: 'the dashboard',
      open: async (app: TestPage) => {
        await app.open('/dashboard');
        await app.page.getByTestId('dashboard_outstanding').waitFor();
      },
      path: '/dashboard/details',
    },
    {
      // The approvals list, kept for the run, is reloaded with the views of memberships.
      who: 'manager@demo.test',
      page: 'the dashboard after the approvals',
      open: async (app: TestPage) => {
        await app.open('/admin/approvals');
        await app.page.getByTestId('approvals_list').waitFor();
        await app.page.getByRole('tab', { name: 'Home' }).click();
        await app.landsOn('/dashboard');
        await app.page.getByTestId('dashboard_outstanding').waitFor();
      },
      path: '/approvals/pending',
    },
    {
      who: 'applicant@demo.test',
      page: 'the join request',
      open: async (app: TestPage) => {
        await app.open('/join-request/9');
        await app.page.getByText('The building manager has asked you a question').waitFor();
      },
      path: '/assignments/me',
    },
  ];
  for (const r of RESUMES) {
    test(`back in front on ${r.page}, a 500 on the refresh is no offer`, async () => {
      const app = await signedInAs(harness, r.who);
      await r.open(app);
      await settled(app);
      await harness.fault({
        method: 'GET',
        path: r.path,
        status: 500,
        body: SERVER_ERROR,
        times: 1,
      });
      const before = await received('GET', r.path);
      await backToFront(app);
      await answeredAfter(app, 'GET', r.path, before);
      assert.equal(await dialog(app).count(), 0);
    });
  }
});

describe('the problem report', () => {
  async function atReport(): Promise<TestPage> {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile/help/report');
    await app.page.getByText('Tell us what happened.', { exact: false }).waitFor();
    return app;
  }

  async function choose(app: TestPage, label: string) {
    await app.page.getByTestId('report_problem_category').click();
    await app.page.getByRole('radio', { name: label }).click();
  }

  test('an empty send names both missing fields; nine characters are too few', async () => {
    const app = await atReport();
    await app.page.getByTestId('report_problem_send').click();
    await app.page.getByText('Please choose what the problem is about.').waitFor();
    await app.page.getByText('Please tell us what happened.').waitFor();

    await app.page.getByTestId('report_problem_description').fill('  123456789  ');
    await app.page.getByTestId('report_problem_send').click();
    await app.page.getByText('Please describe the problem in at least 10 characters.').waitFor();
    await settled(app);
    assert.equal((await reportPosts()).length, 0);
  });

  test('a valid report is sent in the user own words and shows its reference', async () => {
    const app = await atReport();
    await choose(app, 'Technical problem');
    const words = 'I forgot my password and the reset mail never came';
    await app.page.getByTestId('report_problem_description').fill(words);
    await app.page.getByText(`${words.length}/1000`).waitFor();
    await app.page.getByTestId('report_problem_send').click();
    await app.page.getByText('Report sent', { exact: true }).waitFor();
    await app.page.getByText('Reference: ER-000003').waitFor();
    await settled(app);
    assert.equal(await app.page.getByTestId('report_problem_send').count(), 0);

    const [post] = await reportPosts();
    const body = post.body as Record<string, unknown>;
    assert.equal(body.trigger, 'manual');
    assert.equal(body.user_category, 'technical_problem');
    assert.equal(body.description, words);
    assert.equal(body.route, '/profile/help/report');
    assert.equal('http_status' in body, false);
    assert.equal('message' in body, false);
  });

  test('a failed send keeps the form and the retry repeats the key', async () => {
    await harness.fault({ method: 'POST', path: '/error-reports', status: 503, times: 1 });
    const app = await atReport();
    await choose(app, 'Payment or billing');
    await app.page.getByTestId('report_problem_description').fill('The pay button did nothing.');
    await app.page.getByTestId('report_problem_send').click();
    await app.page.getByText(SEND_FAILED).waitFor();
    assert.equal(
      await app.page.getByTestId('report_problem_description').inputValue(),
      'The pay button did nothing.',
    );
    // The failing report itself is not offered for reporting.
    await settled(app);
    assert.equal(await dialog(app).count(), 0);
    await app.page.getByTestId('report_problem_send').click();
    await app.page.getByText('Reference: ER-000003').waitFor();
    await settled(app);
    const keys = (await reportPosts()).map(
      (p) => (p.body as { idempotency_key: string }).idempotency_key,
    );
    assert.equal(keys.length, 2);
    assert.equal(keys[0], keys[1]);
  });
});
