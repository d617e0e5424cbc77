import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Dialog } from 'playwright-core';

import {
  atSignIn,
  harnessForFile,
  registerToContactStep,
  settled,
  signedInAs,
  signIn,
  untilOnHeldClock,
  type TestPage,
} from './support';

const harness = harnessForFile();

/**
 * Reloads the page as a person would and answers the browser's own leave prompt: `stay` cancels
 * the reload, otherwise the page loads again. Gives the type of the prompt that was shown.
 */
async function reloadAnswering(app: TestPage, answer: 'stay' | 'leave'): Promise<string> {
  const prompt = new Promise<Dialog>((resolve) => app.page.once('dialog', resolve));
  // A cancelled reload never finishes loading: its own promise is not waited for then.
  const reload = app.page.reload().catch(() => undefined);
  const dialog = await prompt;
  if (answer === 'stay') {
    await dialog.dismiss();
  } else {
    await dialog.accept();
    await reload;
  }
  return dialog.type();
}

describe('the card payment sheet', () => {
  test('Back from the invoice it was opened for closes it, and nothing is paid', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: { apartment_scope: 'all' },
    });
    await app.open('/invoices');
    await app.page.getByTestId('invoice_card_5013').click();
    await app.landsOn('/invoices/5013');
    await app.page.getByRole('button', { name: 'Pay this invoice' }).click();
    const sheet = app.page.getByTestId('payment-sheet');
    await sheet.getByText('Amount to pay').waitFor();
    await sheet.getByText('Pay EUR 85.50').waitFor();

    await app.page.goBack();
    await app.landsOn('/invoices');
    await sheet.waitFor({ state: 'detached' });
    await app.page.getByTestId('invoice_card_5014').click();
    await app.landsOn('/invoices/5014');
    await app.page.getByText('Awaiting confirmation').waitFor();
    await settled(app);
    assert.equal(await sheet.count(), 0);
    assert.equal(await app.page.getByText('Payment confirmed.').count(), 0);
    const cardPayments = harness.api
      .db()
      .billing.payments.filter((p) => p.method === 'card' && [5013, 5014].includes(p.invoice_id!));
    assert.deepEqual(cardPayments, []);
    assert.deepEqual(app.errors, []);
  });

  test('in French it speaks French and names what it takes', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', { stored: { app_locale: 'fr' } });
    await app.open('/invoices/5014');
    await app.page.getByRole('button', { name: 'Payer cette facture' }).click();
    const sheet = app.page.getByTestId('payment-sheet');
    await sheet.getByText('Paiement par carte').waitFor();
    await sheet.getByText('Montant à payer').waitFor();
    await sheet.getByText('Payer EUR 15,00').waitFor();
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await app.page.getByText('Le paiement a été annulé.').waitFor();
  });
});

/** At the first step of the sign-up, reached from the welcome page as a person does. */
async function atSignUp(): Promise<TestPage> {
  const app = await harness.newPage();
  await app.store({ intro_carousel_seen: 'true' });
  await app.open('/welcome');
  await app.page.getByTestId('welcome_get_started').click();
  await app.landsOn('/register');
  return app;
}

const stepShown = (app: TestPage) => app.page.getByTestId('register_step').innerText();

describe('the sign-up under Back and reload', () => {
  test("the browser's Back goes back a step at a time, keeping what was typed, then asks", async () => {
    const app = await atSignUp();
    await registerToContactStep(app);
    await app.page.getByTestId('phone_input_national_field').fill('612345678');
    assert.equal(await stepShown(app), '3 / 3');

    await app.page.goBack();
    await app.page.getByText('Where are you from?').waitFor();
    assert.equal(await stepShown(app), '2 / 3');
    assert.equal(await app.page.getByTestId('register_id_number').inputValue(), '12AB34567');
    await app.page.goBack();
    await app.page.getByText('Tell us about you').waitFor();
    assert.equal(await app.page.getByTestId('register_email').inputValue(), 'sofia@demo.test');
    assert.equal(new URL(app.page.url()).pathname, '/register');

    // Forward through the steps again: nothing was lost on the way.
    await app.page.getByTestId('register_step1_next').click();
    await app.page.getByTestId('register_step2_next').click();
    assert.equal(
      await app.page.getByTestId('phone_input_national_field').inputValue(),
      '612345678',
    );
    await app.page.goBack();
    await app.page.goBack();
    await app.page.getByText('Tell us about you').waitFor();

    // Leaving the sign-up itself asks first.
    const question = app.page.getByTestId('register_leave_dialog');
    await app.page.goBack();
    await question.getByText('Leave sign-up?').waitFor();
    await question.getByText('Stay').click();
    await question.waitFor({ state: 'hidden' });
    assert.equal(await app.page.getByTestId('register_name').inputValue(), 'Sofia Benali');
    await app.page.goBack();
    await question.getByText('Leave sign-up?').waitFor();
    await app.page.getByTestId('register_leave_confirm').click();
    await app.landsOn('/welcome');
    assert.deepEqual(app.errors, []);
  });

  test("the page's own back arrow goes back a step, and asks before leaving the sign-up", async () => {
    const app = await atSignUp();
    await registerToContactStep(app);
    await app.page.getByTestId('register_back').click();
    await app.page.getByText('Where are you from?').waitFor();
    await app.page.getByTestId('register_back').click();
    await app.page.getByText('Tell us about you').waitFor();
    await app.page.getByTestId('register_back').click();
    await app.page.getByTestId('register_leave_dialog').getByText('Leave sign-up?').waitFor();
    await app.page.getByTestId('register_leave_confirm').click();
    await app.landsOn('/welcome');
  });

  test('a reload with something typed asks the browser first; staying keeps it all', async () => {
    const app = await atSignUp();
    await app.page.getByTestId('register_name').fill('Sofia Benali');
    assert.equal(await reloadAnswering(app, 'stay'), 'beforeunload');
    assert.equal(await app.page.getByTestId('register_name').inputValue(), 'Sofia Benali');
    assert.equal(await reloadAnswering(app, 'leave'), 'beforeunload');
    await app.page.getByText('Tell us about you').waitFor();
    assert.equal(await app.page.getByTestId('register_name').inputValue(), '');
  });

  test('with nothing typed, Back leaves for the welcome page without a question', async () => {
    const app = await atSignUp();
    await app.page.getByText('Tell us about you').waitFor();
    await app.page.goBack();
    await app.landsOn('/welcome');
    assert.equal(await app.page.getByTestId('register_leave_dialog').count(), 0);
  });
});

/** enrol@demo.test signed in as far as the enrolment page, its setup key shown. */
async function atEnrolment(): Promise<{ app: TestPage; key: string }> {
  const app = await atSignIn(harness);
  await signIn(app, 'enrol@demo.test');
  await app.landsOn('/two-factor/enrol');
  await app.page.getByRole('heading', { name: 'Set up two-factor authentication' }).waitFor();
  const key = harness.api.db().twoFactorSetups[0].secret;
  await app.page.getByText(key).waitFor();
  return { app, key };
}

const setupStarts = async () =>
  (await harness.requests()).filter((r) => r.path === '/auth/2fa/enrol/start').length;

describe('the two-factor setup under Back and reload', () => {
  test('a reload asks first; staying keeps the key, reloading says the earlier key no longer works', async () => {
    const { app, key } = await atEnrolment();
    await app.page.getByTestId('two_factor_setup_key').click();
    assert.equal(await reloadAnswering(app, 'stay'), 'beforeunload');
    await app.page.getByText(key).waitFor();
    await settled(app);
    assert.equal(await setupStarts(), 1);
    assert.equal(await app.page.getByTestId('two_factor_new_key_note').count(), 0);

    await reloadAnswering(app, 'leave');
    const note = app.page.getByTestId('two_factor_new_key_note');
    await note.getByText(/^This is a new key\. The key shown before no longer works/).waitFor();
    const fresh = harness.api.db().twoFactorSetups[0].secret;
    assert.notEqual(fresh, key);
    await app.page.getByText(fresh).waitFor();
    assert.equal(await app.page.getByText(key).count(), 0);

    // The new key goes through; its recovery codes follow.
    const field = app.page.getByTestId('two_factor_enrol_code_field');
    await field.focus();
    await field.pressSequentially('123456');
    await app.landsOn('/two-factor/recovery-codes');
    assert.deepEqual(app.errors, []);
  });

  test("the browser's Back asks the app's own question: staying keeps the key, Forward after leaving tells of a new one", async () => {
    const { app, key } = await atEnrolment();
    await app.page.getByTestId('two_factor_setup_key').click();
    const question = app.page.getByTestId('two_factor_enrol_leave_dialog');
    await app.page.goBack();
    await question.getByText('Leave the setup?').waitFor();
    await app.page.getByTestId('two_factor_enrol_leave_cancel').click();
    await question.waitFor({ state: 'hidden' });
    assert.equal(new URL(app.page.url()).pathname, '/two-factor/enrol');
    await app.page.getByText(key).waitFor();
    await settled(app);
    assert.equal(await setupStarts(), 1);

    // Leaving all the same, then coming Forward again: a new key, and the page says so.
    await app.page.goBack();
    await question.getByText('Leave the setup?').waitFor();
    await app.page.getByTestId('two_factor_enrol_leave_confirm').click();
    await app.page.waitForURL((url) => url.pathname !== '/two-factor/enrol');
    await app.page.goForward();
    await app.page.getByTestId('two_factor_new_key_note').waitFor();
    const fresh = harness.api.db().twoFactorSetups[0].secret;
    assert.notEqual(fresh, key);
    await app.page.getByText(fresh).waitFor();
  });

  test('a reload of the recovery codes asks first; staying keeps them on the page', async () => {
    const { app } = await atEnrolment();
    const field = app.page.getByTestId('two_factor_enrol_code_field');
    await field.focus();
    await field.pressSequentially('123456');
    await app.landsOn('/two-factor/recovery-codes');
    const first = harness.api.db().recoveryCodes.find((c) => c.userId === 10)!.code;
    await app.page.getByText(first, { exact: true }).waitFor();
    await app.page.getByTestId('two_factor_recovery_copy').click();

    assert.equal(await reloadAnswering(app, 'stay'), 'beforeunload');
    await app.page.getByText(first, { exact: true }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/two-factor/recovery-codes');

    // Saved: the way on asks nothing, and Back from the next page does not return to the codes.
    await app.page.getByTestId('two_factor_recovery_done').click();
    await app.landsOn('/empty-state');
    await settled(app);
    assert.equal(await app.page.getByTestId('two_factor_recovery_leave_dialog').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});

/**
 * A page that holds what cannot be had again: reached as a person reaches it, then made to hold
 * it (`hold`, which waits until the page shows it). `kept` reads what it holds.
 */
interface HoldingPage {
  name: string;
  path: string;
  reach: () => Promise<TestPage>;
  hold: (app: TestPage) => Promise<void>;
  kept: (app: TestPage) => Promise<string>;
  question: string;
  title: string;
}

/** A resident without two-factor on the security page, "Turn on" showing. */
async function atSecurity(): Promise<TestPage> {
  const app = await signedInAs(harness, 'resident@demo.test');
  await app.open('/profile/security');
  await app.page.getByTestId('security_turn_on').waitFor();
  return app;
}

const turnOn = async (app: TestPage) => {
  await app.page.getByTestId('security_turn_on').click();
  await app.landsOn('/two-factor/enrol');
  await app.page.getByTestId('two_factor_setup_key').waitFor();
};

/** Types the authenticator's code on the setup page: its recovery codes follow. */
const confirmCode = async (app: TestPage) => {
  const field = app.page.getByTestId('two_factor_enrol_code_field');
  await field.focus();
  await field.pressSequentially('123456');
  await app.landsOn('/two-factor/recovery-codes');
  await app.page.getByTestId('two_factor_recovery_codes').waitFor();
};

const holdingPages: HoldingPage[] = [
  {
    name: 'the sign-up',
    path: '/register',
    reach: async () => {
      const app = await atSignUp();
      await app.page.getByText('Tell us about you').waitFor();
      return app;
    },
    hold: (app) => app.page.getByTestId('register_name').fill('Sofia Benali'),
    kept: (app) => app.page.getByTestId('register_name').inputValue(),
    question: 'register_leave_dialog',
    title: 'Leave sign-up?',
  },
  {
    name: 'the two-factor setup',
    path: '/two-factor/enrol',
    reach: atSecurity,
    hold: turnOn,
    kept: (app) => app.page.getByTestId('two_factor_setup_key').innerText(),
    question: 'two_factor_enrol_leave_dialog',
    title: 'Leave the setup?',
  },
  {
    name: 'the recovery codes',
    path: '/two-factor/recovery-codes',
    reach: async () => {
      const app = await atSecurity();
      await turnOn(app);
      return app;
    },
    hold: confirmCode,
    kept: (app) => app.page.getByTestId('two_factor_recovery_codes').innerText(),
    question: 'two_factor_recovery_leave_dialog',
    title: 'Leave without saving the codes?',
  },
];

/** The ways a person steps back from such a page in the browser. */
const stepsBack: { name: string; heldClock?: boolean; step: (app: TestPage) => Promise<void> }[] = [
  { name: "the browser's Back", step: (app) => app.page.goBack().then(() => undefined) },
  {
    // The page draws no frame between showing what it holds and the step back.
    name: "the browser's Back before the page draws again",
    heldClock: true,
    step: (app) => app.page.goBack().then(() => undefined),
  },
  {
    // Picked from the browser's history list, past the page's own entry (the browser's Back
    // itself lands there when it skips an entry the page added).
    name: "a step to the page before, past the page's own entry",
    step: (app) => app.page.evaluate(() => window.history.go(-2)),
  },
];

describe('a page holding what cannot be had again, under a step back and "Stay"', () => {
  for (const page of holdingPages) {
    for (const back of stepsBack) {
      test(`${page.name}: ${back.name} asks; staying keeps the page, what it holds and its address`, async () => {
        const app = await page.reach();
        if (back.heldClock) {
          await app.page.clock.install();
          await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
        }
        await page.hold(app);
        const held = await page.kept(app);
        const question = app.page.getByTestId(page.question);
        const stay = async () => {
          await untilOnHeldClock(app, 'the question', () =>
            question.getByText(page.title).isVisible(),
          );
          await question.getByText('Stay', { exact: true }).click();
          await untilOnHeldClock(
            app,
            'the question to close',
            async () => !(await question.isVisible()),
          );
        };

        await back.step(app);
        await stay();
        if (back.heldClock) await app.page.clock.resume();
        await settled(app);
        assert.equal(new URL(app.page.url()).pathname, page.path);
        assert.equal(await page.kept(app), held);

        // The page still holds the next Back, and its address stays again.
        await app.page.goBack();
        await stay();
        await settled(app);
        assert.equal(new URL(app.page.url()).pathname, page.path);
        assert.equal(await page.kept(app), held);
        assert.deepEqual(app.errors, []);
      });
    }
  }
});

/**
 * A flow that ends by replacing its page with the next: finished as a person finishes it, it
 * leaves no entry of its own to step back to.
 */
interface FinishedFlow {
  name: string;
  /** Goes through the flow as far as the page that follows it. */
  finish: () => Promise<TestPage>;
  /** Answers "Leave" where the page that follows asks before a Back. */
  leave?: (app: TestPage) => Promise<void>;
  /** Where the Back goes, and what shows there. */
  lands: string;
  shows: string;
  /** The request that starts the flow: sent once, the flow was not opened again. */
  start: string;
}

const leaveCodes = async (app: TestPage) => {
  const question = app.page.getByTestId('two_factor_recovery_leave_dialog');
  await question.getByText('Leave without saving the codes?').waitFor();
  await app.page.getByTestId('two_factor_recovery_leave').click();
};

const finishedFlows: FinishedFlow[] = [
  {
    name: 'the two-factor setup opened from the security page',
    finish: async () => {
      const app = await atSecurity();
      await turnOn(app);
      await confirmCode(app);
      return app;
    },
    leave: leaveCodes,
    lands: '/profile/security',
    shows: 'security_turn_off',
    start: '/2fa/enrol/start',
  },
  {
    // The sign-in was the first page the app opened, and the pages after it replaced it:
    // nothing of the app is under the codes, and leaving goes on as the saved codes do.
    name: 'the two-factor enrolment a sign-in waits on',
    finish: async () => {
      const { app } = await atEnrolment();
      await confirmCode(app);
      return app;
    },
    leave: leaveCodes,
    lands: '/empty-state',
    shows: 'empty_state_add_apartment',
    start: '/auth/2fa/enrol/start',
  },
  {
    name: 'the sign-up',
    finish: async () => {
      const app = await atSignUp();
      await registerToContactStep(app);
      await app.page.getByTestId('phone_input_national_field').fill('612345678');
      await app.page.getByTestId('register_terms_checkbox').click();
      await app.page.getByTestId('register_submit').click();
      await app.landsOn('/verify-signup-otp');
      await app.page.getByTestId('verify_signup_code').waitFor();
      return app;
    },
    lands: '/welcome',
    shows: 'welcome_get_started',
    start: '/auth/register',
  },
];

describe('a finished flow under Back from the page that follows it', () => {
  for (const flow of finishedFlows) {
    test(`${flow.name}: Back goes where the flow was opened from, never into it again`, async () => {
      const app = await flow.finish();
      // Marks the page the app runs in: Back moves within the app, never loads it again.
      await app.page.evaluate(() => Object.assign(window, { appStillOpen: true }));
      await app.page.goBack();
      await flow.leave?.(app);
      await app.landsOn(flow.lands);
      await app.page.getByTestId(flow.shows).waitFor();
      await settled(app);
      assert.equal(new URL(app.page.url()).pathname, flow.lands);
      assert.equal(await app.page.evaluate(() => 'appStillOpen' in window), true);
      const starts = (await harness.requests()).filter(
        (r) => r.method === 'POST' && r.path === flow.start,
      );
      assert.equal(starts.length, 1);
      assert.deepEqual(app.errors, []);
    });
  }
});
