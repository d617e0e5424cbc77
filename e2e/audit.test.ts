// Runs axe-core's WCAG 2.0, 2.1 and 2.2 A and AA rules over every page of the route table, for
// the accounts that reach it, in both themes in English and once more in Arabic, and over the
// states a person reaches by doing something (the shared sheet, dialog and error view among them).
// Every rule runs on every element. Every Arabic page is also checked for Latin letters and
// digits drawn in another order than written (`DIRECTION_FAULTS`). Text over a gradient, which
// axe's contrast rule leaves unjudged, is measured from the drawn pixels at the end of the file.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';

import {
  harnessForFile,
  requestsInFlight,
  signIn,
  WAIT_CEILING_MS,
  type TestPage,
} from './support';

const harness = harnessForFile();

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** How many pages are audited side by side in the one browser. */
const SIDE_BY_SIDE = 6;

type Theme = 'light' | 'dark';
type Language = 'en' | 'ar';

/** Who opens a page: a demo account, or nobody signed in. */
type Who =
  | 'signed out'
  | 'resident'
  | 'manager'
  | 'agency'
  | 'newcomer'
  | 'incomplete'
  | 'applicant'
  | 'invitee';

interface PageVisit {
  who: Who;
  path: string;
  /** Where the page stays once open, when it is not the path itself (without the query). */
  settlesOn?: string;
  /** The page keeps a spinner while open (it polls): it has settled once this test id shows. */
  spinsUntil?: string;
}

const EMAIL: Record<Exclude<Who, 'signed out'>, string> = {
  resident: 'resident@demo.test',
  manager: 'manager@demo.test',
  agency: 'agency@demo.test',
  newcomer: 'newcomer@demo.test',
  incomplete: 'incomplete@demo.test',
  applicant: 'applicant@demo.test',
  invitee: 'invitee@demo.test',
};

const pdfPath = `/pdf?url=${encodeURIComponent('/files/statement.pdf')}&title=Statement&name=statement.pdf`;

/** Every page, for every kind of account that reaches it. */
const VISITS: PageVisit[] = [
  // Signed out: first run, sign-in, sign-up, password reset, joining by code.
  { who: 'signed out', path: '/', settlesOn: '/intro' },
  { who: 'signed out', path: '/splash', settlesOn: '/intro' },
  { who: 'signed out', path: '/intro' },
  { who: 'signed out', path: '/welcome' },
  { who: 'signed out', path: '/login' },
  { who: 'signed out', path: '/register' },
  { who: 'signed out', path: '/forgot' },
  { who: 'signed out', path: '/verify-otp?email=resident%40demo.test' },
  { who: 'signed out', path: '/verify-signup-otp?userId=12&email=pending%40demo.test' },
  { who: 'signed out', path: '/reset-password?email=resident%40demo.test&otp=246810' },
  { who: 'signed out', path: '/join-building' },
  // The building a join link names, its address on the row.
  { who: 'signed out', path: '/join-building?code=7k3m-9qxr-2hwd-5tnb' },
  { who: 'signed out', path: '/join-building/find' },
  { who: 'signed out', path: '/join-building/scan' },
  // Accounts on their way in.
  { who: 'newcomer', path: '/empty-state' },
  { who: 'newcomer', path: '/add-apartment' },
  { who: 'incomplete', path: '/complete-profile' },
  { who: 'applicant', path: '/join-request/9' },
  // A declined request, with the manager's reason.
  { who: 'newcomer', path: '/join-request/10' },
  { who: 'invitee', path: '/recover-invite' },
  // A resident.
  { who: 'resident', path: '/dashboard' },
  // A signed-out person is sent to the welcome page instead.
  { who: 'resident', path: '/no-such-page' },
  { who: 'resident', path: '/invoices' },
  { who: 'resident', path: '/invoices/5011' },
  { who: 'resident', path: '/invoices/5011/declare' },
  // An invoice whose reported payment was refused, with the manager's reason.
  { who: 'resident', path: '/invoices/5013' },
  { who: 'resident', path: '/ledger' },
  { who: 'resident', path: '/payments' },
  { who: 'resident', path: '/payments/checkout' },
  {
    who: 'resident',
    path: '/payments/result?invoice_id=5011&status=success',
    spinsUntil: 'payment_result_headline',
  },
  { who: 'resident', path: '/wallet' },
  { who: 'resident', path: '/wallet/declare' },
  { who: 'resident', path: '/building' },
  { who: 'resident', path: '/complaints' },
  { who: 'resident', path: '/complaints/25' },
  { who: 'resident', path: '/complaints/new' },
  { who: 'resident', path: '/notices' },
  { who: 'resident', path: '/notices/1' },
  { who: 'resident', path: '/announcements' },
  { who: 'resident', path: '/polls' },
  { who: 'resident', path: '/polls/1' },
  { who: 'resident', path: '/meetings' },
  { who: 'resident', path: '/meetings/1' },
  { who: 'resident', path: '/notifications' },
  { who: 'resident', path: '/profile' },
  { who: 'resident', path: '/profile/edit' },
  { who: 'resident', path: '/profile/apartments' },
  { who: 'resident', path: '/profile/security' },
  { who: 'resident', path: '/profile/about' },
  { who: 'resident', path: '/profile/help' },
  { who: 'resident', path: '/profile/help/articles' },
  { who: 'resident', path: '/profile/help/articles/pay-an-invoice-by-card' },
  { who: 'resident', path: '/profile/help/report' },
  { who: 'resident', path: '/profile/help/tickets' },
  { who: 'resident', path: '/profile/help/tickets/HD-1001' },
  { who: 'resident', path: '/profile/help/tickets/new' },
  { who: 'resident', path: pdfPath },
  // A building manager.
  { who: 'manager', path: '/dashboard' },
  { who: 'manager', path: '/admin/approvals' },
  { who: 'manager', path: '/admin/approvals/9' },
  { who: 'manager', path: '/admin/arrears' },
  { who: 'manager', path: '/announcements' },
  { who: 'manager', path: '/announcements/new' },
  { who: 'manager', path: '/notices/new' },
  { who: 'manager', path: '/payments/record' },
  { who: 'manager', path: '/complaints/25' },
  { who: 'manager', path: '/building' },
  // A city agency.
  { who: 'agency', path: '/dashboard' },
  { who: 'agency', path: '/admin/arrears' },
  { who: 'agency', path: '/announcements/new' },
];

/**
 * Routes audited by a step of their own rather than by opening them: the two-factor challenge,
 * the enrolment and the recovery codes exist only in the middle of a sign-in (see `STEPS`).
 */
const REACHED_BY_A_STEP = ['/two-factor', '/two-factor/enrol', '/two-factor/recovery-codes'];

interface Finding {
  rule: string;
  impact: string | null;
  help: string;
  target: string;
  /** The start of the element's markup, to find it in the page. */
  html: string;
  summary: string;
}

interface Audit {
  who: string;
  path: string;
  theme: Theme;
  language: Language;
}

function describeFailures(found: { audit: Audit; findings: Finding[] }[]): string {
  const lines: string[] = [];
  for (const { audit, findings } of found) {
    for (const f of findings) {
      lines.push(
        `${f.rule} (${f.impact ?? 'no impact'}) on ${audit.path} as ${audit.who}, ${audit.theme}, ${audit.language}: ` +
          `${f.target}\n    ${f.html}\n    ${f.help}; ${f.summary.replace(/\s*\n\s*/g, ' ')}`,
      );
    }
  }
  return `${lines.length} accessibility failure(s):\n${lines.join('\n')}`;
}

/**
 * True once the page stands at the path and has shown something, no spinner runs, nothing
 * slides or fades, the fonts are in and three frames have passed without a change to the page.
 * Plain text, so that the test's compiler adds nothing the page does not have.
 */
const settledAt = (path: string) => `(() => {
  if (location.pathname !== ${JSON.stringify(path)}) return false;
  if (!window.__quiet) {
    const state = { frames: 0 };
    // A progress indicator's own movement is not a change to the page.
    state.observer = new MutationObserver((changes) => {
      const moved = (c) => (c.target.nodeType === 1 ? c.target : c.target.parentElement)?.closest('[role="progressbar"]');
      if (!changes.every(moved)) state.frames = 0;
    });
    state.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.__quiet = state;
    const tick = () => { state.frames += 1; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  }
  // A spinner in view that is not stopped; a list's next-page spinner below the fold stays.
  const busy = !window.__spinning && Array.from(document.querySelectorAll('[role="progressbar"]')).some((e) => {
    if (e.hasAttribute('aria-valuenow') || getComputedStyle(e).visibility === 'hidden') return false;
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  const drawn = (document.body.innerText || '').trim().length > 0;
  // A sheet's slide or a dialog's fade still running (a spinner's endless turn does not count).
  const moving = document.getAnimations().some(
    (a) => a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity,
  );
  if (busy || moving || !drawn || document.fonts.status !== 'loaded') {
    window.__quiet.frames = 0;
    return false;
  }
  return window.__quiet.frames >= 3;
})()`;

/**
 * Waits until the page has settled: at the expected place, something drawn, no spinner left,
 * nothing sliding or fading, the fonts loaded, and three frames without a change to the page.
 */
async function settle(app: TestPage, path: string, spinsUntil?: string): Promise<void> {
  await app.landsOn(path);
  if (spinsUntil) {
    await app.page.getByTestId(spinsUntil).waitFor({ timeout: 20_000 });
    await app.page.evaluate(
      () => ((window as unknown as { __spinning: boolean }).__spinning = true),
    );
  }
  await app.page.waitForFunction(settledAt(path), undefined, { timeout: 20_000, polling: 'raf' });
  await app.page.evaluate(() => {
    const w = window as unknown as { __quiet?: { observer: MutationObserver } };
    w.__quiet?.observer.disconnect();
    delete w.__quiet;
  });
}

/** Runs axe over the page as it stands. */
async function axeFindings(app: TestPage): Promise<Finding[]> {
  const loaded = await app.page.evaluate(() => 'axe' in window);
  if (!loaded) await app.page.addScriptTag({ content: AXE_SOURCE });
  return app.page.evaluate(async (tags) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{
            violations: {
              id: string;
              impact: string | null;
              help: string;
              nodes: { target: unknown[]; html: string; failureSummary?: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        target: n.target.map(String).join(' > '),
        html: n.html.slice(0, 240),
        summary: n.failureSummary ?? '',
      })),
    );
  }, WCAG_TAGS);
}

/**
 * Every visible piece of text on a right-to-left page that holds Latin letters or digits, and is
 * not held in its own direction: neither inside an element that is laid out left to right below
 * the page's right-to-left root (by its `dir` or its direction style: the web toolkit puts
 * dir="auto" on every text element and the app's direction style decides over it, so what is
 * drawn is what counts), nor with each run of Latin
 * letters and digits (with the spaces, dots, commas, hyphens, colons and slashes inside it)
 * between two U+200E marks or inside a U+2066 / U+2068 isolate that U+2069 ends. A number
 * alone between Arabic words is such a run too. Runs are looked for in each paragraph (the text
 * of a block and of the inline elements in it), so marks written beside a value in another text
 * node still count. Plain text, so that the test's compiler adds nothing the page does not have.
 */
const DIRECTION_FAULTS = String.raw`(() => {
  const LRM = '\u200e';
  const RUN = /[\p{Script=Latin}0-9]+(?:[ \u00a0\u202f.,\-:\/]+[\p{Script=Latin}0-9]+)*/gu;
  const LATIN_OR_DIGIT = /[\p{Script=Latin}0-9]/u;
  const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
  // What ends the search for a run's mark: a right-to-left letter, another direction mark or
  // control, a line break.
  const STOP = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069\n\r\u2029]/;
  const inline = (el) => getComputedStyle(el).display === 'inline';
  const blockOf = (el) => { let b = el; while (b.parentElement && inline(b)) b = b.parentElement; return b; };
  // An element laid out left to right on purpose: a block, or an inline element that isolates.
  const heldLtr = (el) => {
    for (let e = el; e && e !== document.documentElement && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.direction === 'ltr' && (style.display !== 'inline' || style.unicodeBidi !== 'normal')) return true;
    }
    return false;
  };
  const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  // The text of a paragraph, and where each of its text nodes starts in it.
  const paragraphs = new Map();
  const paragraphOf = (block) => {
    if (paragraphs.has(block)) return paragraphs.get(block);
    const starts = new Map();
    let text = '';
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (blockOf(n.parentElement) !== block) continue;
      starts.set(n, text.length);
      text += n.data;
    }
    const found = { text, starts };
    paragraphs.set(block, found);
    return found;
  };
  const marked = (text, from, step) => {
    for (let i = from; i >= 0 && i < text.length; i += step) {
      if (STOP.test(text[i])) return text[i] === LRM;
    }
    return false;
  };
  // Inside an isolate opened by U+2066 or U+2068 and not yet closed.
  const isolated = (text, at) => {
    const open = [];
    for (let i = 0; i < at; i += 1) {
      const c = text[i];
      if (c >= '\u2066' && c <= '\u2068') open.push(c);
      else if (c === '\u2069') open.pop();
    }
    const inner = open[open.length - 1];
    return inner === '\u2066' || inner === '\u2068';
  };
  const describe = (el) => {
    const parts = [];
    for (let e = el; e && parts.length < 3 && e !== document.body; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) parts.unshift('[data-testid="' + id + '"]');
    }
    return (parts.join(' ') + ' ' + el.tagName.toLowerCase()).trim();
  };
  const faults = [];
  const seen = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !LATIN_OR_DIGIT.test(node.data) || el.closest('script, style, noscript')) continue;
    if (!visible(el) || heldLtr(el)) continue;
    const block = blockOf(el);
    const { text, starts } = paragraphOf(block);
    const start = starts.get(node);
    for (const run of node.data.matchAll(RUN)) {
      const from = start + run.index;
      const to = from + run[0].length;
      if (isolated(text, from) || (marked(text, from - 1, -1) && marked(text, to, 1))) continue;
      const key = block.outerHTML + '|' + text;
      if (seen.has(key)) break;
      seen.add(key);
      const tag = el.cloneNode(false);
      tag.removeAttribute('class');
      tag.removeAttribute('style');
      faults.push({ element: describe(el), html: tag.outerHTML.slice(0, 240), text, run: run[0] });
      break;
    }
  }
  // A text without Arabic letters cut to fit is cut at its end only when its element runs left
  // to right; in a right-to-left element its start is cut away ("…ng for my November payment").
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.textOverflow !== 'ellipsis' || style.direction !== 'rtl' || !visible(el)) continue;
    const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    if (!cut || !LATIN_OR_DIGIT.test(el.textContent) || RIGHT_TO_LEFT.test(el.textContent)) continue;
    const tag = el.cloneNode(false);
    tag.removeAttribute('class');
    tag.removeAttribute('style');
    faults.push({ element: describe(el), html: tag.outerHTML.slice(0, 240), text: el.textContent, run: null });
  }
  return faults;
})()`;

/** The texts of the page that are drawn in another order than they are written. */
async function directionFindings(app: TestPage): Promise<Finding[]> {
  const faults = (await app.page.evaluate(DIRECTION_FAULTS)) as {
    element: string;
    html: string;
    text: string;
    run: string | null;
  }[];
  return faults.map((f) => ({
    rule: 'text-direction',
    impact: null,
    help: 'Latin letters and digits on a right-to-left page are held in their own direction',
    target: f.element,
    html: f.html,
    summary:
      f.run === null
        ? `${JSON.stringify(f.text)} is cut at its start: its element runs right to left`
        : `"${f.run}" is not isolated in ${JSON.stringify(f.text)}`,
  }));
}

/** A fresh page for the account, in the theme and language, with motion reduced so nothing is mid-fade. */
async function pageFor(
  who: Who,
  theme: Theme,
  language: Language,
  tokens: Map<string, Promise<string>>,
): Promise<TestPage> {
  const app = await harness.newPage({
    colorScheme: theme,
    locale: language === 'ar' ? 'ar' : 'en-GB',
  });
  await app.page.emulateMedia({ reducedMotion: 'reduce', colorScheme: theme });
  const stored: Record<string, string> = { app_locale: language };
  if (who !== 'signed out') {
    const email = EMAIL[who];
    if (!tokens.has(email)) tokens.set(email, harness.tokenFor(email));
    stored.auth_token = await tokens.get(email)!;
    stored.intro_carousel_seen = 'true';
  }
  await app.store(stored);
  return app;
}

/**
 * One browser profile per account, theme and language, its storage set once; each visit opens a
 * page of its own in it. The pages of a profile share its cache, so the app's files load once.
 */
function profiles(tokens: Map<string, Promise<string>>) {
  const made = new Map<string, Promise<TestPage>>();
  return async (who: Who, theme: Theme, language: Language): Promise<TestPage> => {
    const key = `${who}|${theme}|${language}`;
    if (!made.has(key)) {
      made.set(
        key,
        pageFor(who, theme, language, tokens).then(async (root) => {
          await root.page.close();
          return root;
        }),
      );
    }
    const root = await made.get(key)!;
    const page = await root.page.context().newPage();
    page.on('pageerror', (error) => root.errors.push(error));
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: theme });
    return {
      page,
      errors: root.errors,
      inFlight: requestsInFlight(page),
      open: async (path) => {
        await page.goto(harness.origin + path);
      },
      store: root.store,
      landsOn: async (path) => {
        await page.waitForFunction((expected) => window.location.pathname === expected, path, {
          timeout: WAIT_CEILING_MS,
        });
      },
    };
  };
}

/** Audits the visits in every given theme and language, several pages at a time. */
async function auditAll(all: PageVisit[], runs: { theme: Theme; language: Language }[]) {
  // AUDIT_ONLY=/ledger,/payments audits only the paths that start so, to work on a few pages.
  const only = process.env.AUDIT_ONLY?.split(',');
  const visits = only ? all.filter((v) => only.some((o: string) => v.path.startsWith(o))) : all;
  const profileFor = profiles(new Map());
  const jobs = runs.flatMap((run) => visits.map((visit) => ({ visit, ...run })));
  const found: { audit: Audit; findings: Finding[] }[] = [];
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const { visit, theme, language } = jobs[next++]!;
      const audit: Audit = { who: visit.who, path: visit.path, theme, language };
      const app = await profileFor(visit.who, theme, language);
      try {
        await app.open(visit.path);
        await settle(app, visit.settlesOn ?? visit.path.split('?')[0]!, visit.spinsUntil);
        const findings = await axeFindings(app);
        if (language === 'ar') findings.push(...(await directionFindings(app)));
        if (findings.length > 0) found.push({ audit, findings });
      } catch (error) {
        // A page that never settles is a failure of its own, told beside the others.
        const summary = String(error).split('\n')[0]!;
        found.push({
          audit,
          findings: [
            {
              rule: 'settles',
              impact: null,
              help: 'the page settles',
              target: new URL(app.page.url()).pathname,
              html: '',
              summary,
            },
          ],
        });
      } finally {
        await app.page.close();
      }
    }
  };
  await Promise.all(Array.from({ length: SIDE_BY_SIDE }, worker));
  return found;
}

/** The route patterns of the app directory: "/invoices/[id]", "/" and so on, layouts left out. */
function routeTable(dir = 'app'): string[] {
  const routes: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx$/.test(name) && !name.startsWith('_')) {
        const route = relative(dir, full)
          .replace(/\.tsx$/, '')
          .split('/')
          .filter((part) => !/^\(.*\)$/.test(part))
          .join('/')
          .replace(/(^|\/)index$/, '');
        routes.push('/' + route);
      }
    }
  };
  walk(dir);
  return routes;
}

function matchesRoute(route: string, path: string): boolean {
  if (route === '/+not-found') return path === '/no-such-page';
  const pattern = route.replace(/\[[^\]]+\]/g, '[^/]+');
  return new RegExp(`^${pattern}$`).test(path.split('?')[0]!);
}

describe('accessibility audit', () => {
  test('the visits cover every page of the route table', () => {
    const missing = routeTable().filter(
      (route) =>
        !REACHED_BY_A_STEP.includes(route) &&
        !VISITS.some((visit) => matchesRoute(route, visit.path)),
    );
    assert.deepEqual(missing, [], 'routes that no visit audits');
  });

  test('every page passes in the light and the dark theme, in English', async () => {
    const found = await auditAll(VISITS, [
      { theme: 'light', language: 'en' },
      { theme: 'dark', language: 'en' },
    ]);
    assert.equal(found.length, 0, describeFailures(found));
  });

  test('every page passes in Arabic', async () => {
    const found = await auditAll(VISITS, [{ theme: 'light', language: 'ar' }]);
    assert.equal(found.length, 0, describeFailures(found));
  });
});

/** Signs in as the account that must enrol first, and waits for the enrolment's code field. */
async function enrolAtSignIn(app: TestPage) {
  await app.store({ intro_carousel_seen: 'true' });
  await app.open('/login');
  await app.page.getByTestId('login_submit').waitFor();
  await signIn(app, 'enrol@demo.test');
  await app.landsOn('/two-factor/enrol');
  const field = app.page.getByTestId('two_factor_enrol_code_field');
  await field.waitFor();
  return field;
}

/** A state reached by doing something on a page, audited in both themes. */
interface Step {
  name: string;
  who: Who;
  /** Does what a person does to reach the state, ending when it shows; gives the path it stays on. */
  reach(app: TestPage): Promise<string>;
  /** The state keeps a spinner: it has settled once this test id shows. */
  spinsUntil?: string;
}

const STEPS: Step[] = [
  {
    name: 'the splash while the session is checked',
    who: 'resident',
    spinsUntil: 'splash_progress',
    async reach(app) {
      await harness.fault({ method: 'GET', path: '/auth/me', delayMs: 8_000 });
      await app.open('/splash');
      return '/splash';
    },
  },
  {
    name: 'the two-factor challenge',
    who: 'signed out',
    async reach(app) {
      await app.open('/login');
      await app.page.getByTestId('login_submit').waitFor();
      await signIn(app, 'twofactor@demo.test');
      await app.landsOn('/two-factor');
      await app.page.getByTestId('two_factor_code_field').waitFor();
      return '/two-factor';
    },
  },
  {
    name: 'the two-factor enrolment a sign-in leads to',
    who: 'signed out',
    async reach(app) {
      await enrolAtSignIn(app);
      return '/two-factor/enrol';
    },
  },
  {
    name: 'the recovery codes after enrolment',
    who: 'signed out',
    async reach(app) {
      const field = await enrolAtSignIn(app);
      await field.focus();
      await field.pressSequentially('123456');
      await app.landsOn('/two-factor/recovery-codes');
      const first = harness.api.db().recoveryCodes.find((c) => c.userId === 10)!.code;
      await app.page.getByText(first, { exact: true }).waitFor();
      return '/two-factor/recovery-codes';
    },
  },
  {
    name: 'the shared sheet: the language choice open over the profile',
    who: 'resident',
    async reach(app) {
      await app.open('/profile');
      await app.page.getByTestId('profile_language').click();
      await app.page.getByTestId('language_choice').first().waitFor();
      return '/profile';
    },
  },
  {
    name: 'the shared dialog: signing out asks first',
    who: 'resident',
    async reach(app) {
      await app.open('/profile');
      await app.page.getByTestId('sign_out').click();
      await app.page.getByTestId('sign_out_dialog').waitFor();
      return '/profile';
    },
  },
  {
    name: 'the card payment sheet open over an invoice',
    who: 'resident',
    // The invoice's pay button spins while its sheet is open.
    spinsUntil: 'payment-sheet-pay',
    async reach(app) {
      await app.open('/invoices/5014');
      await app.page.getByTestId('invoice_pay_card').click();
      await app.page.getByTestId('payment-sheet-pay').waitFor();
      return '/invoices/5014';
    },
  },
  {
    name: 'the sign-up asking before it is left',
    who: 'signed out',
    async reach(app) {
      await app.open('/register');
      await app.page.getByTestId('register_name').fill('Sofia Benali');
      await app.page.getByTestId('register_back').click();
      await app.page.getByTestId('register_leave_dialog').waitFor();
      return '/register';
    },
  },
  {
    name: 'the shared error view: the invoices failed to load',
    who: 'resident',
    async reach(app) {
      await harness.fault({ method: 'GET', path: '/invoices', status: 500, times: 1 });
      await app.open('/invoices');
      await app.page.getByText('Try again').waitFor();
      return '/invoices';
    },
  },
];

/**
 * The service's answer to the page's API requests whose path ends so, changed before the page reads
 * it: the service sent it, only its figures differ.
 */
async function answerChanged(
  app: TestPage,
  pathEnd: string,
  change: (body: Record<string, unknown>) => void,
): Promise<void> {
  await app.page.route(
    (url) => url.pathname.startsWith('/api/v1/') && url.pathname.endsWith(pathEnd),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * States whose lines only some data shows, for the direction check in Arabic: rows found by a
 * search, amounts below zero, a long English title on a narrow screen.
 */
const ARABIC_STEPS: Step[] = [
  {
    name: 'the buildings a search finds',
    who: 'newcomer',
    async reach(app) {
      await app.open('/join-building/find');
      await app.page.getByTestId('find_country').click();
      await app.page.getByTestId('find_country_option_1').click();
      await app.page.getByTestId('find_city').click();
      await app.page.getByTestId('find_city_option_1').click();
      await app.page.getByTestId('find_query_field').fill('oliv');
      await app.page.getByTestId('find_search').click();
      await app.page.getByTestId('find_result_10').waitFor();
      return '/join-building/find';
    },
  },
  {
    name: 'a building fund below zero',
    who: 'resident',
    async reach(app) {
      await answerChanged(app, '/transparency', (body) => {
        body.fund_balance = { amount: -250 };
      });
      await app.open('/building');
      await app.page.getByTestId('transparency_fund_balance').waitFor();
      return '/building';
    },
  },
  {
    name: 'a wallet balance below zero',
    who: 'resident',
    async reach(app) {
      await answerChanged(app, '/wallet/10', (body) => {
        body.balance = '-15.00';
      });
      await app.open('/wallet');
      await app.page.getByTestId('wallet_balance').waitFor();
      return '/wallet';
    },
  },
  {
    name: 'arrears with a figure below zero',
    who: 'manager',
    async reach(app) {
      await answerChanged(app, '/arrears', (body) => {
        const rows = body.rows as Record<string, unknown>[];
        rows[0]!.owed = '-40.00';
      });
      await app.open('/admin/arrears');
      await app.page.getByTestId('arrears_rows').waitFor();
      return '/admin/arrears';
    },
  },
  {
    name: 'long English titles on a narrow screen',
    who: 'resident',
    async reach(app) {
      await app.page.setViewportSize({ width: 320, height: 640 });
      await app.open('/profile/help/tickets');
      await app.page.getByText('Receipt missing for my November payment').waitFor();
      return '/profile/help/tickets';
    },
  },
];

describe('accessibility audit of states after an action', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`pages reached by a step, and the shared sheet, dialog and error view, ${theme}`, async () => {
      const tokens = new Map<string, Promise<string>>();
      const found: { audit: Audit; findings: Finding[] }[] = [];
      for (const step of STEPS) {
        const app = await pageFor(step.who, theme, 'en', tokens);
        const path = await step.reach(app);
        await settle(app, path, step.spinsUntil);
        const findings = await axeFindings(app);
        if (findings.length > 0)
          found.push({
            audit: { who: step.who, path: step.name, theme, language: 'en' },
            findings,
          });
        await app.page.context().close();
      }
      assert.equal(found.length, 0, describeFailures(found));
    });
  }

  test('pages reached by a step, and states only some data shows, in Arabic', async () => {
    const tokens = new Map<string, Promise<string>>();
    const found: { audit: Audit; findings: Finding[] }[] = [];
    // The steps of a signed-out person sign in through the form, whose fields the helper finds
    // by their English labels: they are audited in English only.
    const signedIn = STEPS.filter((step) => step.who !== 'signed out');
    for (const step of [...signedIn, ...ARABIC_STEPS]) {
      const app = await pageFor(step.who, 'light', 'ar', tokens);
      const path = await step.reach(app);
      await settle(app, path, step.spinsUntil);
      const findings = [...(await axeFindings(app)), ...(await directionFindings(app))];
      if (findings.length > 0)
        found.push({
          audit: { who: step.who, path: step.name, theme: 'light', language: 'ar' },
          findings,
        });
      await app.page.context().close();
    }
    assert.equal(found.length, 0, describeFailures(found));
  });
});

/**
 * Marks every piece of text inside the element (also in the icon fonts) with its colour and box,
 * then makes it transparent, so that a screenshot shows only what the text is drawn on.
 */
const HIDE_TEXT = `((root) => {
  const texts = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    if (!own) continue;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const large = parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
    texts.push({ text: el.textContent.trim().slice(0, 40), color: style.color, large, box: { x: box.x, y: box.y, w: box.width, h: box.height } });
    el.dataset.auditColor = el.style.color;
    el.style.color = 'transparent';
  }
  return texts;
})`;

const SHOW_TEXT = `((root) => {
  for (const el of root.querySelectorAll('[data-audit-color]')) {
    el.style.color = el.dataset.auditColor;
    delete el.dataset.auditColor;
  }
})`;

/** The lowest contrast between each text's colour and the pixels drawn under its box. */
const LOWEST_CONTRAST = `(async ({ png, origin, texts }) => {
  const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + png)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const channel = (c) => { c /= 255; return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return texts.map((t) => {
    const [r, g, b] = t.color.match(/[0-9.]+/g).map(Number);
    const ink = luminance(r, g, b);
    let lowest = Infinity;
    const x0 = Math.max(0, Math.floor(t.box.x - origin.x));
    const y0 = Math.max(0, Math.floor(t.box.y - origin.y));
    const x1 = Math.min(bitmap.width, Math.ceil(t.box.x - origin.x + t.box.w));
    const y1 = Math.min(bitmap.height, Math.ceil(t.box.y - origin.y + t.box.h));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const i = (y * bitmap.width + x) * 4;
        const under = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        const ratio = (Math.max(ink, under) + 0.05) / (Math.min(ink, under) + 0.05);
        if (ratio < lowest) lowest = ratio;
      }
    }
    return { text: t.text, color: t.color, large: t.large, lowest };
  });
})`;

interface DrawnText {
  text: string;
  color: string;
  large: boolean;
  lowest: number;
}

/** Screenshots the element without its text and measures each text against its own pixels. */
async function drawnContrast(app: TestPage, testId: string): Promise<DrawnText[]> {
  const element = app.page.getByTestId(testId);
  await element.waitFor();
  const handle = await element.elementHandle();
  const texts = await app.page.evaluate(
    `${HIDE_TEXT}(document.querySelector('[data-testid="${testId}"]'))`,
  );
  const origin = await handle!.evaluate((e) => {
    const box = e.getBoundingClientRect();
    return { x: box.x, y: box.y };
  });
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  await app.page.evaluate(`${SHOW_TEXT}(document.querySelector('[data-testid="${testId}"]'))`);
  return app.page.evaluate(
    `${LOWEST_CONTRAST}(${JSON.stringify({ png, origin, texts })})`,
  ) as Promise<DrawnText[]>;
}

describe('text on gradients, measured from the drawn pixels', () => {
  // axe leaves text over a gradient unjudged: the sign-in button and the hero card are measured here.
  const drawnOn: { who: Who; path: string; testId: string }[] = [
    { who: 'signed out', path: '/login', testId: 'login_submit' },
    { who: 'resident', path: '/invoices/5011', testId: 'invoice_hero' },
  ];
  for (const theme of ['light', 'dark'] as const) {
    test(`the sign-in button and the invoice's hero card, ${theme}`, async () => {
      const tokens = new Map<string, Promise<string>>();
      const low: string[] = [];
      for (const { who, path, testId } of drawnOn) {
        const app = await pageFor(who, theme, 'en', tokens);
        await app.open(path);
        await settle(app, path);
        const texts = await drawnContrast(app, testId);
        assert.ok(texts.length > 0, `no text measured in ${testId}`);
        for (const t of texts) {
          const needed = t.large ? 3 : 4.5;
          if (t.lowest < needed)
            low.push(
              `"${t.text}" in ${testId} on ${path}: ${t.lowest.toFixed(2)}:1 (${t.color}), needs ${needed}:1`,
            );
        }
        await app.page.context().close();
      }
      assert.deepEqual(low, [], 'texts under their contrast on what is drawn');
    });
  }
});
