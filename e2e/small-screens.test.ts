import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, signedInAs, type TestPage } from './support';

const harness = harnessForFile();

type Box = { left: number; right: number; top: number; bottom: number };

/** The box of a field (its input's row) and of every part drawn in it. */
async function fieldParts(app: TestPage, inputTestId: string): Promise<{ box: Box; parts: Box[] }> {
  const input = app.page.getByTestId(inputTestId);
  await input.waitFor();
  return input.evaluate((element) => {
    // The input sits in the field's row, maybe inside a wrapper of its own.
    let row = element.parentElement!;
    while (row.children.length < 2) row = row.parentElement!;
    const [box, ...parts] = [row, ...Array.from(row.children)].map((node) => {
      const r = node.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
    return { box: box!, parts };
  });
}

function assertInside({ box, parts }: { box: Box; parts: Box[] }, what: string) {
  for (const part of parts) {
    assert.ok(
      part.left >= box.left - 0.5 && part.right <= box.right + 0.5,
      `${what}: a part at ${part.left}..${part.right} leaves the box ${box.left}..${box.right}`,
    );
  }
}

describe('320 px wide', () => {
  for (const locale of ['en', 'ar']) {
    test(`${locale}: the sign-in password keeps its eye inside the field`, async () => {
      const app = await harness.newPage();
      await app.page.setViewportSize({ width: 320, height: 640 });
      await app.store({ intro_carousel_seen: 'true', app_locale: locale });
      await app.open('/login');
      const field = await fieldParts(app, 'login_password');
      assert.equal(field.parts.length, 3, 'the lock, the text and the eye');
      assertInside(field, 'password');
    });
  }

  test('the read-only e-mail of the profile form keeps its lock inside the field', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.page.setViewportSize({ width: 320, height: 640 });
    await app.open('/profile/edit');
    const field = await fieldParts(app, 'profile_field_email');
    assert.equal(field.parts.length, 3, 'the mail icon, the text and the lock');
    assertInside(field, 'e-mail');
  });
});

describe('320 × 480', () => {
  test('the sign-in page opens scrolled to its form, the build label below the form', async () => {
    const app = await harness.newPage();
    await app.page.setViewportSize({ width: 320, height: 480 });
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/login');
    const register = app.page.getByTestId('login_register');
    await register.waitFor();
    const scroll = app.page.getByTestId('login_scroll');
    const position = await scroll.evaluate((element) => {
      const boxes = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
      const box = boxes.find((b) => b.scrollHeight > b.clientHeight + 1) ?? element;
      return { top: box.scrollTop, end: box.scrollHeight - box.clientHeight };
    });
    assert.ok(position.end > 0, 'the content is taller than the screen');
    assert.ok(Math.abs(position.top - position.end) <= 1, 'it starts scrolled to the bottom');
    const label = (await app.page.getByText(/^DOMALUNE v/).boundingBox())!;
    const registerBox = (await register.boundingBox())!;
    assert.ok(
      label.y >= registerBox.y + registerBox.height,
      'the build label sits below the last button of the form',
    );
    assert.deepEqual(app.errors, []);
  });
});
