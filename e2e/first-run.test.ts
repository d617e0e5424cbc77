import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile, settled, signedInAs, until, type TestPage } from './support';

const harness = harnessForFile();

describe('the intro', () => {
  test('a first start pages through the intro; "Skip" reaches the welcome page, and is remembered', async () => {
    const app = await harness.newPage();
    await app.open('/');
    await app.landsOn('/intro');
    const { page } = app;
    await page.getByRole('heading', { name: 'Everything about home, in one place' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('PAYMENTS').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    await page.getByText('YOUR VOICE').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await app.landsOn('/welcome');
    await page.reload();
    await app.landsOn('/welcome');
    await app.open('/splash');
    await app.landsOn('/welcome');
    assert.deepEqual(app.errors, []);
  });

  test('"Get started" on the last page leads to registration, "I already have an account" to sign-in', async () => {
    const app = await harness.newPage();
    await app.open('/intro');
    const { page } = app;
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await app.landsOn('/register');

    const again = await harness.newPage();
    await again.open('/intro');
    await again.page.getByRole('button', { name: 'I already have an account' }).click();
    await again.landsOn('/login');
  });
});

describe('the language', () => {
  test('the language button turns the welcome page Arabic and right to left at once', async () => {
    const app = await harness.newPage({ locale: 'en-GB' });
    await app.store({ intro_carousel_seen: 'true' });
    await app.open('/welcome');
    const { page } = app;
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    await page.getByTestId('language_button').click();
    const systemRow = page.getByTestId('language_choice_system');
    assert.equal(await systemRow.getAttribute('aria-checked'), 'true');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByRole('button', { name: 'ابدأ الآن' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const [language, start] = await Promise.all([
      page.getByTestId('language_button').boundingBox(),
      page.getByRole('button', { name: 'ابدأ الآن' }).boundingBox(),
    ]);
    assert.ok(
      language && start && language.x > start.x + start.width / 2,
      'the language button stands at the right, its start side',
    );
    await page.reload();
    await page.getByRole('button', { name: 'ابدأ الآن' }).waitFor();
  });

  test('a page fetches the texts of its own language only; the language sheet fetches the others; a pick whose texts fail says so, and is tried again', async () => {
    const app = await harness.newPage({ locale: 'en-GB' });
    const { page } = app;
    await app.store({ intro_carousel_seen: 'true' });
    const catalogues: string[] = [];
    const failed: string[] = [];
    const catalogueOf = (url: string) =>
      /\/_expo\/static\/js\/web\/(en|es|fr|ar)-[0-9a-f]+\.js$/.exec(url)?.[1];
    page.on('request', (request) => {
      const locale = catalogueOf(request.url());
      // Only the sign-in page's own requests (the page that stored the flag may still be loading).
      if (locale && new URL(page.url()).pathname === '/login') catalogues.push(locale);
    });
    page.on('requestfailed', (request) => {
      const locale = catalogueOf(request.url());
      if (locale) failed.push(locale);
    });
    await app.open('/login');
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.deepEqual(catalogues, ['en']);

    // The Spanish texts cannot be fetched: the page stays in English, whole and usable.
    await page.route(/\/es-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.getByTestId('language_button').click();
    await page.getByRole('radio', { name: 'Español' }).click();
    await until('the Spanish texts to fail', async () => failed.includes('es'));
    await page
      .getByTestId('snackbar')
      .getByText('Could not load that language. Please try again.', { exact: true })
      .waitFor();
    await page.getByTestId('language_choice').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.deepEqual([...new Set(catalogues)].sort(), ['ar', 'en', 'es', 'fr']);

    await page.unroute(/\/es-[0-9a-f]+\.js$/);
    await page.getByTestId('language_button').click();
    await page.getByRole('radio', { name: 'Español' }).click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    // Loaded texts are never fetched again; the failed Spanish ones were.
    assert.deepEqual(catalogues.filter((locale) => locale !== 'es').sort(), ['ar', 'en', 'fr']);
    assert.ok(catalogues.filter((locale) => locale === 'es').length >= 2);
  });

  test('a choice made while signed in reaches the service', async () => {
    const app = await signedInAs(harness, 'resident@demo.test');
    await app.open('/profile');
    const { page } = app;
    await page.getByTestId('profile_language').click();
    await page.getByRole('radio', { name: 'Français' }).click();
    await page.getByRole('tab', { name: 'Profil' }).waitFor();
    await settled(app);
    const reports = (await harness.requests()).filter((r) => r.path === '/profile/locale');
    assert.deepEqual(
      reports.map((r) => [r.method, r.body, r.authorization]),
      [['PUT', { preferred_locale: 'fr' }, true]],
    );
  });
});

/** The language of a catalogue the page fetches (its texts of one language), if it is one. */
const catalogueOf = (url: string) =>
  /\/_expo\/static\/js\/web\/(en|es|fr|ar)-[0-9a-f]+\.js$/.exec(url)?.[1];

/**
 * Records in the page, from before its first script, every text put in the document and the
 * document's language at that moment. (A string, so that nothing of the test's compiler reaches
 * the page.)
 */
const RECORD_DRAWN = `
  window.drawn = [];
  const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE']);
  const note = (node) => {
    if (node.nodeType !== Node.TEXT_NODE && node.nodeType !== Node.ELEMENT_NODE) return;
    const holder = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
    const body = document.body;
    if (!holder || !body || holder === body || !body.contains(holder)) return;
    if (skipped.has(holder.nodeName)) return;
    const text = (node.textContent || '').trim();
    if (text) window.drawn.push({ lang: document.documentElement.lang, text });
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') note(record.target);
      else record.addedNodes.forEach(note);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type Drawn = { lang: string; text: string };

/** Texts of the pages below that would show the page was drawn in English. */
const ENGLISH =
  /\b(Welcome back|Sign in|Email address|Password|Home|Building|Invoices|Complaints|Profile)\b/;

/** What the page drew in another language than Arabic, or with English words. */
async function drawnNotArabic(app: TestPage): Promise<Drawn[]> {
  const drawn = await app.page.evaluate(() => (window as unknown as { drawn: Drawn[] }).drawn);
  assert.ok(drawn.length > 0, 'the page drew something');
  return drawn.filter((d) => d.lang !== 'ar' || ENGLISH.test(d.text));
}

describe('a stored language', () => {
  const starts: [string, string | null, string, string][] = [
    ['signed out', null, '/login', 'مرحبًا بعودتك'],
    ['signed in', 'resident@demo.test', '/dashboard', 'الرئيسية'],
  ];
  for (const [name, email, path, arabic] of starts) {
    test(`${name}: a stored Arabic is the first language drawn, across a failed first download and on a reload`, async () => {
      // The browser speaks English; the device storage holds Arabic before the first page loads.
      const app = await harness.newPage({ locale: 'en-GB' });
      const { page } = app;
      const stored: Record<string, string> = { intro_carousel_seen: 'true', app_locale: 'ar' };
      if (email) stored.auth_token = await harness.tokenFor(email);
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries))
          if (localStorage.getItem(`domalune:${key}`) === null)
            localStorage.setItem(`domalune:${key}`, value);
      }, stored);
      await page.addInitScript(RECORD_DRAWN);
      const catalogues: string[] = [];
      page.on('request', (request) => {
        const locale = catalogueOf(request.url());
        if (locale) catalogues.push(locale);
      });
      // The first download of the Arabic texts is lost.
      let arabicTries = 0;
      await page.route(/\/ar-[0-9a-f]+\.js$/, (route) =>
        arabicTries++ === 0 ? route.abort('internetdisconnected') : route.continue(),
      );

      await app.open(path);
      await page.getByText(arabic, { exact: true }).first().waitFor();
      assert.ok(arabicTries >= 2, 'the lost download was tried again');
      assert.deepEqual(await drawnNotArabic(app), []);
      assert.deepEqual([...new Set(catalogues)], ['ar']);
      if (email) {
        await settled(app);
        const languages = (await harness.requests())
          .filter((r) => r.query.lang !== undefined)
          .map((r) => `${r.path} ${String(r.query.lang)}`);
        assert.ok(languages.length > 0, 'the page asked the service in a language');
        assert.deepEqual(
          languages.filter((line) => !line.endsWith(' ar')),
          [],
        );
      }

      await page.reload();
      await page.getByText(arabic, { exact: true }).first().waitFor();
      assert.deepEqual(await drawnNotArabic(app), []);
      assert.deepEqual([...new Set(catalogues)], ['ar']);
    });
  }
});
