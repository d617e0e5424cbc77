import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  ALL_APARTMENTS,
  atSignIn,
  harnessForFile,
  nextFrames,
  registerToContactStep,
  settled,
  signedInAs,
  signIn,
  until,
  type TestPage,
} from './support';

const harness = harnessForFile();

/** Presses Tab until the element holds the focus, as a keyboard user moves through a page. */
async function tabTo(app: TestPage, target: Locator, presses = 12): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    if (await target.evaluate((element) => element.contains(document.activeElement))) return;
    await app.page.keyboard.press('Tab');
  }
  assert.fail(`Tab did not reach ${String(target)} in ${presses} presses`);
}

async function checked(target: Locator): Promise<string | null> {
  return target.getAttribute('aria-checked');
}

async function atRegistration(): Promise<TestPage> {
  const app = await harness.newPage();
  await app.store({ intro_carousel_seen: 'true' });
  await app.open('/register');
  await app.page.getByText('Tell us about you').waitFor();
  return app;
}

describe('keyboard', () => {
  test('Space ticks and unticks the terms of the registration', async () => {
    const app = await atRegistration();
    await registerToContactStep(app);
    const terms = app.page.getByTestId('register_terms_checkbox');
    await app.page.getByLabel('Phone number').click();
    await tabTo(app, terms);
    assert.equal(await checked(terms), 'false');
    await app.page.keyboard.press('Space');
    assert.equal(await checked(terms), 'true');
    await app.page.keyboard.press('Space');
    assert.equal(await checked(terms), 'false');
  });

  test('Space ticks "Remember this device" on the two-factor challenge, and the sign-in remembers it', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'twofactor@demo.test');
    await app.landsOn('/two-factor');
    const remember = app.page.getByTestId('two_factor_remember_device');
    await tabTo(app, remember);
    await app.page.keyboard.press('Space');
    assert.equal(await checked(remember), 'true');

    const code = app.page.getByTestId('two_factor_code_field');
    await code.focus();
    await code.pressSequentially('123456');
    await app.landsOn('/dashboard');
    await settled(app);
    const challenge = (await harness.requests()).find((r) => r.path === '/auth/2fa/challenge');
    assert.equal((challenge?.body as { remember_device?: boolean }).remember_device, true);
  });

  test('the arrow keys step through a drop-down without opening its list', async () => {
    const app = await atRegistration();
    const gender = app.page.getByTestId('register_gender');
    await app.page.getByLabel('Confirm password').click();
    await tabTo(app, gender);
    // The form starts on the first option.
    assert.equal(await gender.getAttribute('aria-label'), 'Gender: Male');
    const steps: [string, string][] = [
      ['ArrowDown', 'Gender: Female'],
      ['ArrowDown', 'Gender: Other'],
      // The ends hold; the list does not wrap round.
      ['ArrowDown', 'Gender: Other'],
      ['ArrowUp', 'Gender: Female'],
      ['ArrowUp', 'Gender: Male'],
      ['ArrowUp', 'Gender: Male'],
    ];
    for (const [key, label] of steps) {
      await app.page.keyboard.press(key);
      assert.equal(await gender.getAttribute('aria-label'), label, `after ${key}`);
    }
    await settled(app);
    assert.equal(await app.page.getByRole('radio').count(), 0);
  });

  test('the arrow keys step through the dial codes of the phone field', async () => {
    const app = await atRegistration();
    await registerToContactStep(app);
    const dropdown = app.page.getByTestId('phone_input_country_dropdown');
    const shown = app.page.getByTestId('phone_input_country_selected');
    // France was chosen as the nationality: its code comes first.
    assert.equal(await shown.innerText(), '+33');
    await app.page.getByLabel('Phone number').click();
    await app.page.keyboard.press('Shift+Tab');
    await tabTo(app, dropdown);
    await app.page.keyboard.press('ArrowDown');
    const next = await shown.innerText();
    assert.notEqual(next, '+33');
    await app.page.keyboard.press('ArrowUp');
    assert.equal(await shown.innerText(), '+33');
    await settled(app);
    assert.equal(await app.page.getByTestId('phone_input_country_list').count(), 0);
  });
});

describe('leaving unsaved recovery codes', () => {
  test('back from the codes asks first: cancelled it stays on the codes, confirmed it leaves', async () => {
    const app = await atSignIn(harness);
    await signIn(app, 'enrol@demo.test');
    await app.landsOn('/two-factor/enrol');
    const field = app.page.getByTestId('two_factor_enrol_code_field');
    await field.focus();
    await field.pressSequentially('123456');
    await app.landsOn('/two-factor/recovery-codes');
    const first = harness.api.db().recoveryCodes.find((c) => c.userId === 10)!.code;
    await app.page.getByText(first, { exact: true }).waitFor();

    // The browser's Back asks the app's own question, as the in-app back does.
    const question = app.page.getByTestId('two_factor_recovery_leave_dialog');
    await app.page.evaluate(() => history.back());
    await question.getByText('Leave without saving the codes?').waitFor();
    await question.getByText('Stay').click();
    await question.waitFor({ state: 'hidden' });
    assert.equal(new URL(app.page.url()).pathname, '/two-factor/recovery-codes');
    await app.page.getByText(first, { exact: true }).waitFor();

    await app.page.evaluate(() => history.back());
    await question.getByText('Leave without saving the codes?').waitFor();
    await app.page.getByTestId('two_factor_recovery_leave').click();
    await app.page.waitForURL((url) => url.pathname !== '/two-factor/recovery-codes');
  });
});

/** The box of the element, and whether a tap at each of its corners lands on it. */
async function targetBox(target: Locator) {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inset = 2;
    const corners: [number, number][] = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    const reached = corners.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    });
    return { width: box.width, height: box.height, reached };
  });
}

describe('tap targets', () => {
  const targets: [string, (h: typeof harness) => Promise<TestPage>, (app: TestPage) => Locator][] =
    [
      [
        'the eye of the password field',
        (h) => atSignIn(h),
        (app) => app.page.getByRole('button', { name: 'Show password' }),
      ],
      [
        '"Skip" on the intro',
        async (h) => {
          const app = await h.newPage();
          await app.open('/intro');
          return app;
        },
        (app) => app.page.getByTestId('intro_skip'),
      ],
      [
        'the back arrow of the registration',
        async () => atRegistration(),
        (app) => app.page.getByTestId('register_back'),
      ],
      [
        'the back arrow of the code page of a password reset',
        async (h) => {
          const app = await h.newPage();
          await app.store({ intro_carousel_seen: 'true' });
          await app.open('/verify-otp?email=resident%40demo.test');
          return app;
        },
        (app) => app.page.getByTestId('verify_otp_back'),
      ],
      [
        'the back arrow of the code page of a registration',
        async (h) => {
          const app = await h.newPage();
          await app.store({ intro_carousel_seen: 'true' });
          await app.open('/verify-signup-otp?email=sofia%40demo.test');
          return app;
        },
        (app) => app.page.getByTestId('verify_signup_back'),
      ],
      [
        'the back arrow of a page header',
        async (h) => {
          const app = await signedInAs(h, 'resident@demo.test');
          await app.open('/invoices/5011');
          return app;
        },
        (app) => app.page.getByTestId('screen_header_back'),
      ],
      [
        'the download button of the PDF viewer',
        async (h) => {
          const app = await signedInAs(h, 'resident@demo.test');
          await app.open('/pdf?url=%2Ffiles%2Fstatement.pdf&title=Statement&name=statement.pdf');
          await app.page.getByText('Page 1 of 3').waitFor({ timeout: 15_000 });
          return app;
        },
        (app) => app.page.getByTestId('pdf_download'),
      ],
      [
        'the mark-all-read button of the notifications',
        async (h) => {
          const app = await signedInAs(h, 'resident@demo.test');
          await app.open('/notifications');
          return app;
        },
        (app) => app.page.getByTestId('notifications_mark_all'),
      ],
    ];
  for (const [name, open, find] of targets) {
    test(`${name} takes taps over at least 48 × 48`, async () => {
      const app = await open(harness);
      const target = find(app);
      await target.waitFor();
      await nextFrames(app);
      const box = await targetBox(target);
      assert.ok(box.width >= 48 && box.height >= 48, `${box.width} × ${box.height}`);
      assert.equal(box.reached, true, 'a corner of the box is covered or clipped');
    });
  }

  test('the inactive intro dots are drawn in the muted text colour', async () => {
    const app = await harness.newPage();
    await app.open('/intro');
    const dots = app.page.getByLabel('1 / 3');
    await dots.waitFor();
    const colours = await dots.evaluate((row) =>
      Array.from(row.children)
        .filter((dot) => dot.childElementCount === 0)
        .map((dot) => getComputedStyle(dot).backgroundColor),
    );
    const skip = app.page.getByTestId('intro_skip').getByText('Skip');
    const muted = await skip.evaluate((text) => getComputedStyle(text).color);
    assert.deepEqual(colours, [muted, muted]);
  });
});

describe('keyboard and screen-reader reach', () => {
  test('a sheet\'s dimmed area is one "Close"; a dialog with its own "Cancel" has no second', async () => {
    const app = await signedInAs(harness, 'resident@demo.test', {
      stored: ALL_APARTMENTS,
    });
    await app.open('/wallet');
    const { page } = app;
    await page.getByTestId('wallet_pay_bill').click();
    const sheet = page.getByTestId('wallet_apply_sheet');
    await sheet.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Apply to an invoice' }).count(), 0);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await app.open('/profile');
    await page.getByTestId('sign_out').click();
    await page.getByText('Sign out?').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Cancel', exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Close', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Sign out?').waitFor({ state: 'detached' });
  });

  test('the ledger, whose rows take no focus, takes it itself and scrolls by the keys', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.page.setViewportSize({ width: 412, height: 520 });
    await app.open('/ledger');
    const list = app.page.getByTestId('ledger_list');
    await list.waitFor();
    const scrollBox = () =>
      list.evaluate((element) => {
        const boxes = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
        const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? element;
        return { top: box.scrollTop, overflows: box.scrollHeight > box.clientHeight + 1 };
      });
    assert.equal(
      (await scrollBox()).overflows,
      true,
      'the ledger fits the page: nothing to scroll',
    );
    await tabTo(app, list, 40);
    await app.page.keyboard.press('PageDown');
    await until('the ledger to scroll', async () => (await scrollBox()).top > 0);
  });

  test('the wallet card and its top-up button are two controls, one after the other', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/dashboard');
    const card = app.page.getByTestId('dashboard_wallet');
    await card.waitFor();
    const topUp = app.page.getByRole('button', { name: 'Top up' });
    // Neither holds the other.
    assert.equal(await card.locator('button, [role="button"]').count(), 0);
    await tabTo(app, card, 40);
    await app.page.keyboard.press('Tab');
    assert.equal(await topUp.evaluate((element) => element === document.activeElement), true);
  });

  test('the priority choices say which one is chosen', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/complaints/new');
    const priorities = ['low', 'medium', 'high'];
    const states = () =>
      Promise.all(
        priorities.map((p) =>
          app.page.getByTestId(`complaint_priority_${p}`).getAttribute('aria-checked'),
        ),
      );
    await app.page.getByTestId('complaint_priority_medium').waitFor();
    assert.equal(
      await app.page.getByTestId('complaint_priority_high').getAttribute('role'),
      'radio',
    );
    assert.deepEqual(await states(), ['false', 'true', 'false']);
    await app.page.getByTestId('complaint_priority_high').click();
    await until('high to be checked', async () => (await states())[2] === 'true');
    assert.deepEqual(await states(), ['false', 'false', 'true']);
  });
});
