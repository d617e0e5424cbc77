import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

async function tabLabels(app: TestPage): Promise<string[]> {
  const tabs = app.page.getByRole('tab');
  await tabs.first().waitFor();
  return tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

describe('first start', () => {
  test('the app opens titled Domalune and goes from the splash to the intro', async () => {
    const app = await harness.newPage();
    await app.open('/');
    await app.landsOn('/intro');
    assert.equal(await app.page.title(), 'Domalune');
    await app.page.getByRole('heading', { name: 'Everything about home, in one place' }).waitFor();
    assert.deepEqual(app.errors, []);
  });
});

describe('signed-in roles', () => {
  const roles: [string, string[]][] = [
    ['resident@demo.test', ['Home', 'Building', 'Invoices', 'Complaints', 'Profile']],
    ['manager@demo.test', ['Home', 'Building', 'Invoices', 'Complaints', 'Manager', 'Profile']],
    ['agency@demo.test', ['Home', 'Approvals', 'Profile']],
  ];
  for (const [email, labels] of roles) {
    test(`${email} lands on the dashboard with ${labels.length} tabs`, async () => {
      const app = await signedInAs(harness, email);
      await app.open('/splash');
      await app.landsOn('/dashboard');
      assert.deepEqual(await tabLabels(app), labels);
    });
  }

  test('a tab opens its section and is highlighted; deep pages go back through their parents', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/invoices/5011/declare');
    await app.page.getByRole('heading', { name: "Tell us you've paid" }).waitFor();
    const invoices = app.page.getByRole('tab', { name: 'Invoices' });
    assert.equal(await invoices.getAttribute('aria-selected'), 'true');
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.getByRole('heading', { name: 'Invoice', exact: true }).waitFor();
    await app.page.getByRole('tab', { name: 'Complaints' }).click();
    await app.landsOn('/complaints');
    await app.page.getByRole('heading', { name: 'Complaints' }).waitFor();
  });
});

describe('access rules', () => {
  test('signed out, a private page leads to the welcome page, the join page opens', async () => {
    const app = await harness.newPage();
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/invoices');
    await app.landsOn('/welcome');
    await app.open('/join-building?code=ABCD1234EFGH5678');
    await app.page.getByRole('heading', { name: 'Join a building' }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/join-building');
  });

  test('a resident opening a staff page lands on the dashboard', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/admin/approvals');
    await app.landsOn('/dashboard');
  });

  test('a 401 on a request from a shell page ends the session on the welcome page', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    // A page that reads no memberships, so that the tab's page is the first to ask for them.
    await app.open('/notifications');
    await app.page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await settled(app);
    await harness.fault({
      path: '/assignments/me',
      status: 401,
      body: { errorType: true, message: 'Unauthenticated.' },
    });
    await app.page.getByRole('tab', { name: 'Home' }).click();
    await app.landsOn('/welcome');
    await app.open('/dashboard');
    await app.landsOn('/welcome');
  });

  test("the sign-out after a refused token is told in the person's language", async () => {
    const app = await signedInAs(harness, 'resident@demo.test', { stored: { app_locale: 'es' } });
    await app.open('/notifications');
    await app.page.getByRole('heading', { name: 'Notificaciones' }).waitFor();
    await settled(app);
    await harness.fault({
      path: '/assignments/me',
      status: 401,
      body: { errorType: true, message: 'Unauthenticated.' },
    });
    await app.page.getByRole('tab', { name: 'Inicio' }).click();
    await app.landsOn('/welcome');
    await app.page.getByText('Tu sesión ha finalizado. Vuelve a iniciar sesión.').waitFor();
    assert.equal(await app.page.getByText('Unauthenticated.').count(), 0);
  });

  test('the service asking for two-factor enrolment holds the user on the enrolment page', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    // A page that reads no memberships, so that the tab's page is the first to ask for them.
    await app.open('/notifications');
    await app.page.getByRole('heading', { name: 'Notifications' }).waitFor();
    // Start-up's own reads (the session check, the apartment scope) are answered before the
    // fault is set, so the refused read is the one the tab's page sends.
    await settled(app);
    await harness.fault({
      path: '/assignments/me',
      status: 403,
      body: {
        errorType: true,
        message: 'Two-factor required',
        code: 'two_factor_enrollment_required',
      },
      // As the service does, every read is refused until the account has enrolled.
      times: 1000,
    });
    await app.page.getByRole('tab', { name: 'Home' }).click();
    await app.landsOn('/two-factor/enrol');
    await app.page.getByTestId('two_factor_setup_key').waitFor();

    // The browser's Back asks the setup's question: staying keeps the page and its address.
    const question = app.page.getByTestId('two_factor_enrol_leave_dialog');
    await app.page.goBack();
    await question.getByText('Leave the setup?').waitFor();
    await app.page.getByTestId('two_factor_enrol_leave_cancel').click();
    await question.waitFor({ state: 'hidden' });
    await settled(app);
    assert.equal(new URL(app.page.url()).pathname, '/two-factor/enrol');
    await app.page.getByTestId('two_factor_setup_key').waitFor();

    // Leaving all the same finds the same answer: the service holds the user on a new setup.
    await app.page.goBack();
    await question.getByText('Leave the setup?').waitFor();
    await app.page.getByTestId('two_factor_enrol_leave_confirm').click();
    await app.page.getByTestId('two_factor_new_key_note').waitFor();
    await app.landsOn('/two-factor/enrol');
    await app.page.getByRole('button', { name: 'Sign out' }).click();
    await app.landsOn('/welcome');
  });

  test('an incomplete identity holds the user on the profile completion page', async () => {
    const app = await signedInAs(harness, 'incomplete@demo.test');
    await app.open('/dashboard');
    await app.landsOn('/complete-profile');
    await app.open('/invoices');
    await app.landsOn('/complete-profile');
    await app.page.getByRole('heading', { name: 'Complete your profile' }).waitFor();
  });
});
