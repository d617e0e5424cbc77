import { BuildIdentity } from '@/core/config/build-identity';
import { TechnicalFailure } from '@/core/network/technical-failure';

import {
  boundBreadcrumbs,
  diagnosticPlatform,
  ErrorReportDraft,
  reportTimestamp,
  type DraftSources,
} from '../models/error-report-draft';

const KEY = 'ab'.repeat(16);
const AT = Date.UTC(2025, 10, 20, 8, 5, 9, 42);

const sources = (over: DraftSources = {}): DraftSources => ({
  nowMs: () => AT,
  breadcrumbs: () => ['route /complaints', 'http GET /complaints → 500'],
  currentRoute: () => '/profile/help/report',
  ...over,
});

const serverFailure = (over: Partial<Record<keyof TechnicalFailure, unknown>> = {}) =>
  new TechnicalFailure(
    (over.httpStatus as number | null) ?? 500,
    (over.errorCode as string | null) ?? null,
    (over.message as string) ?? 'Server Error',
    (over.correlationId as string | null) ?? 'req-1',
    (over.route as string | null) ?? '/complaints?status=open',
  );

describe('the report body', () => {
  test('an offered report: every key in its order, the failure route without its query', () => {
    const json = ErrorReportDraft.now(serverFailure(), KEY, 'fr', {}, sources()).toJson();
    expect(Object.keys(json)).toEqual([
      'surface',
      'platform',
      'build_identity',
      'occurred_at',
      'idempotency_key',
      'trigger',
      ...(BuildIdentity.productVersion ? ['app_version'] : []),
      'route',
      'http_status',
      'correlation_id',
      'message',
      'fingerprint',
      'breadcrumbs',
      'client_context',
    ]);
    expect(json).toMatchObject({
      surface: 'android',
      platform: diagnosticPlatform(),
      build_identity: BuildIdentity.technical,
      occurred_at: '2025-11-20T08:05:09.042Z',
      idempotency_key: KEY,
      trigger: 'error',
      route: '/complaints',
      http_status: 500,
      correlation_id: 'req-1',
      message: 'Server Error',
      fingerprint: serverFailure().fingerprint,
    });
    expect(json.client_context).toMatchObject({
      locale: 'fr',
      route: '/complaints',
      trigger: 'error',
    });
  });

  test('a manual report: trimmed words and category, the current route, no failure keys', () => {
    const draft = ErrorReportDraft.now(
      null,
      KEY,
      'en',
      { description: '  The list stayed empty.  ', userCategory: ' technical_problem ' },
      sources(),
    );
    const json = draft.toJson();
    expect(draft.trigger).toBe('manual');
    expect(json).toMatchObject({
      trigger: 'manual',
      route: '/profile/help/report',
      description: 'The list stayed empty.',
      user_category: 'technical_problem',
    });
    for (const key of ['http_status', 'error_code', 'correlation_id', 'message', 'fingerprint']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  test('the description is the user words as typed, never scrubbed like diagnostics', () => {
    const words = 'I forgot my password and the reset mail never came';
    const json = ErrorReportDraft.now(null, KEY, 'en', { description: words }, sources()).toJson();
    expect(json.description).toBe(words);
  });

  const bounds: [string, ErrorReportDraft, string, unknown][] = [
    [
      'a 1,200-character description is sent as its first 1,000',
      ErrorReportDraft.now(null, KEY, 'en', { description: 'x'.repeat(1200) }, sources()),
      'description',
      'x'.repeat(1000),
    ],
    [
      'a blank description is left out',
      ErrorReportDraft.now(null, KEY, 'en', { description: '   ' }, sources()),
      'description',
      undefined,
    ],
    [
      'a blank message is left out',
      ErrorReportDraft.now(serverFailure({ message: ' \n ' }), KEY, 'en', {}, sources()),
      'message',
      undefined,
    ],
    [
      'a message that scrubs to a credential is sent redacted',
      ErrorReportDraft.now(serverFailure({ message: 'Bearer abc' }), KEY, 'en', {}, sources()),
      'message',
      '[redacted]',
    ],
    [
      'a long message is cut to 500',
      ErrorReportDraft.now(serverFailure({ message: 'm'.repeat(700) }), KEY, 'en', {}, sources()),
      'message',
      'm'.repeat(500),
    ],
    [
      'no breadcrumbs, no key',
      ErrorReportDraft.now(null, KEY, 'en', {}, sources({ breadcrumbs: () => [] })),
      'breadcrumbs',
      undefined,
    ],
    [
      'no route anywhere, no key',
      ErrorReportDraft.now(null, KEY, 'en', {}, sources({ currentRoute: () => null })),
      'route',
      undefined,
    ],
    [
      'a failure without a status sends none',
      ErrorReportDraft.now(
        new TechnicalFailure(null, null, 'TypeError', null, '/polls'),
        KEY,
        'en',
        {},
        sources(),
      ),
      'http_status',
      undefined,
    ],
  ];
  test.each(bounds)('%s', (_name, draft, key, expected) => {
    expect(draft.toJson()[key]).toEqual(expected);
  });
});

describe('the breadcrumbs a report carries', () => {
  test('the newest 20, scrubbed, empty ones dropped, each at most 160 characters, oldest first', () => {
    const crumbs = [
      ...Array.from({ length: 22 }, (_, i) => `step ${i}`),
      'password=hunter2',
      '   ',
      'y'.repeat(200),
    ];
    const bounded = boundBreadcrumbs(crumbs);
    // The last 20 of 25 start at "step 5"; the blank one is dropped after scrubbing.
    expect(bounded).toEqual([
      ...Array.from({ length: 17 }, (_, i) => `step ${i + 5}`),
      '[redacted]',
      'y'.repeat(160),
    ]);
    expect(Object.isFrozen(bounded)).toBe(true);
  });
});

describe('"occurred_at"', () => {
  test.each([
    [
      'milliseconds always, three digits',
      Date.UTC(2025, 0, 2, 3, 4, 5, 6),
      '2025-01-02T03:04:05.006Z',
    ],
    [
      'a whole second still shows .000',
      Date.UTC(2025, 11, 31, 23, 59, 59, 0),
      '2025-12-31T23:59:59.000Z',
    ],
    [
      'microseconds only when not zero',
      Date.UTC(2025, 5, 1, 0, 0, 0, 7) + 0.25,
      '2025-06-01T00:00:00.007250Z',
    ],
    ['a four-digit year', Date.UTC(999, 0, 1), '0999-01-01T00:00:00.000Z'],
  ])('%s', (_name, epochMs, expected) => {
    expect(reportTimestamp(epochMs)).toBe(expected);
  });
});
