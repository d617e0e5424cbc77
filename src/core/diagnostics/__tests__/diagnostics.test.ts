import { Diagnostics, ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import {
  diagnosticFingerprint,
  sanitizeDiagnosticText,
  stripQuery,
} from '@/core/diagnostics/sanitize';

let diagnostics: Diagnostics;

beforeEach(() => {
  diagnostics = new Diagnostics();
});

describe('redaction', () => {
  test.each([
    'Authorization failed for user',
    'PASSWORD reset requested',
    'refresh Token expired',
    'Bearer abc.def',
    'api-key missing',
    'api_key missing',
    'api key missing',
    'apikey missing',
    'the otp was wrong',
    'totp drift',
    'recovery_code used',
    'client-secret pi_123',
    'key pk_test_51abc',
    'cvc check failed',
    'set-cookie: x',
  ])('"%s" is replaced whole', (text) => {
    expect(sanitizeDiagnosticText(text)).toBe('[redacted]');
  });

  test.each([
    ['hotpot recipes', 'hotpot recipes'],
    ['iban 1234567890123 on file', 'iban [redacted] on file'],
    ['ref 12345678901 stays', 'ref 12345678901 stays'],
    ['  two  blanks\nline\tand tab  ', 'two blanks line and tab'],
    ['   ', ''],
  ])('"%s" becomes "%s"', (text, expected) => {
    expect(sanitizeDiagnosticText(text)).toBe(expected);
  });
});

describe('breadcrumbs', () => {
  test('25 texts keep the last 20, oldest first', () => {
    for (let i = 1; i <= 25; i++) diagnostics.record(`step ${i}`);
    expect(diagnostics.breadcrumbs).toHaveLength(20);
    expect(diagnostics.breadcrumbs[0]).toBe('step 6');
    expect(diagnostics.breadcrumbs[19]).toBe('step 25');
  });

  test('a long text is cut to 159 characters and an ellipsis', () => {
    diagnostics.record('a'.repeat(200));
    const [crumb] = diagnostics.breadcrumbs;
    expect(crumb).toHaveLength(160);
    expect(crumb.endsWith('a…')).toBe(true);
  });

  test('texts that redact to nothing are not recorded; secrets never are', () => {
    diagnostics.record('   ');
    diagnostics.record('password=hunter2');
    expect(diagnostics.breadcrumbs).toEqual(['[redacted]']);
  });

  test('a route with a query, then with a fragment, then bare records one breadcrumb', () => {
    diagnostics.recordRoute('/invoices?status=open');
    diagnostics.recordRoute('/invoices#top');
    diagnostics.recordRoute('/invoices');
    expect(diagnostics.breadcrumbs).toEqual(['route /invoices']);
    expect(diagnostics.currentRoute).toBe('/invoices');
  });

  test('a failed request without a response', () => {
    diagnostics.recordHttpFailure('put', '/profile/locale', null);
    expect(diagnostics.breadcrumbs).toEqual(['http PUT /profile/locale → no response']);
  });

  test('clear empties breadcrumbs and route but keeps listeners', () => {
    const listener = jest.fn();
    diagnostics.addUnexpectedErrorListener(listener);
    diagnostics.recordRoute('/dashboard');
    diagnostics.clear();
    expect(diagnostics.breadcrumbs).toEqual([]);
    expect(diagnostics.currentRoute).toBeNull();
    diagnostics.recordToolkitError({ error: new TypeError('x') });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the breadcrumbs handed out cannot change the recorder', () => {
    diagnostics.record('one');
    const copy = diagnostics.breadcrumbs as string[];
    expect(() => copy.push('two')).toThrow();
    expect(diagnostics.breadcrumbs).toEqual(['one']);
  });
});

describe('toolkit errors', () => {
  test('are recorded by type and fanned out to each listener once, failures contained', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const failing = () => {
      throw new Error('listener broke');
    };
    const last = () => calls.push('last');
    diagnostics.addUnexpectedErrorListener(first);
    diagnostics.addUnexpectedErrorListener(first);
    diagnostics.addUnexpectedErrorListener(failing);
    diagnostics.addUnexpectedErrorListener(last);
    diagnostics.recordToolkitError({ error: new RangeError('bad'), library: 'rendering' });
    expect(calls).toEqual(['first', 'last']);
    expect(diagnostics.breadcrumbs).toEqual(['react RangeError in rendering']);
  });

  test('a listener removed during a fan-out still hears that error', () => {
    const removed = jest.fn();
    diagnostics.addUnexpectedErrorListener(() =>
      diagnostics.removeUnexpectedErrorListener(removed),
    );
    diagnostics.addUnexpectedErrorListener(removed);
    diagnostics.recordToolkitError({ error: 'text' });
    diagnostics.recordToolkitError({ error: 'text' });
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('fingerprints and paths', () => {
  test.each([
    [['500', null, '/invoices'], 'bd766555'],
    [[' 500 ', '', '/invoices '], 'bd766555'],
    [[null, '  ', ''], ''],
  ])('%j fingerprints to "%s"', (parts, expected) => {
    expect(diagnosticFingerprint(parts)).toBe(expected);
  });

  test.each([
    ['/complaints?status=open', '/complaints'],
    ['/a#frag?x', '/a'],
    [' /b ', '/b'],
  ])('stripQuery(%s) = %s', (path, expected) => {
    expect(stripQuery(path)).toBe(expected);
  });
});

describe('ErrorReportGuard', () => {
  test.each([
    ['/error-reports', true],
    ['/error-reports?x=1', true],
    ['https://api.domalune.app/api/v1/error-reports', true],
    ['/error-reports/17', false],
    ['/errors', false],
  ])('%s is the reporting endpoint: %s', (path, expected) => {
    expect(ErrorReportGuard.isReportingEndpoint(path)).toBe(expected);
  });

  test('nested runs restore the flag, also when the action fails', async () => {
    const seen: boolean[] = [];
    await expect(
      ErrorReportGuard.run(async () => {
        await ErrorReportGuard.run(async () => seen.push(ErrorReportGuard.active));
        seen.push(ErrorReportGuard.active);
        throw new Error('send failed');
      }),
    ).rejects.toThrow('send failed');
    expect(seen).toEqual([true, true]);
    expect(ErrorReportGuard.active).toBe(false);
  });
});
