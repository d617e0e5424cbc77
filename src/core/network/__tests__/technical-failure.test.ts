import { Diagnostics, ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import { deviceSnapshotFromAndroid, DiagnosticEnvironment } from '@/core/diagnostics/environment';
import { diagnosticFingerprint } from '@/core/diagnostics/sanitize';
import { createAppStore } from '@/core/state/store';

import { ApiErrorKind, ApiException } from '../api-exception';
import {
  isReportableFailure,
  TechnicalFailure,
  TechnicalFailureSignal,
  technicalFailureSignalProvider,
} from '../technical-failure';

describe('device snapshot', () => {
  test.each([
    ['samsung', 'SM-A525F', '14', 'Samsung', 'Samsung SM-A525F', 'Android 14'],
    ['Google', 'Pixel 7', '15', 'Google', 'Google Pixel 7', 'Android 15'],
    ['google', 'google Pixel', '13', 'Google', 'google Pixel', 'Android 13'],
    ['  ', 'X1', ' ', null, 'X1', 'Android'],
  ])('%s / %s / %s', (maker, model, release, manufacturer, deviceModel, osVersion) => {
    expect(deviceSnapshotFromAndroid(maker, model, release)).toEqual({
      os: 'Android',
      osVersion,
      deviceManufacturer: manufacturer,
      deviceModel,
      deviceClass: 'mobile',
    });
  });

  test('a model of 200 characters is cut to 160', () => {
    expect(deviceSnapshotFromAndroid(null, 'm'.repeat(200), null).deviceModel).toHaveLength(160);
  });
});

describe('client context', () => {
  afterEach(() => DiagnosticEnvironment.resetForTests());

  test('on a primed device: members in order, empty ones left out', async () => {
    await DiagnosticEnvironment.prime(() => deviceSnapshotFromAndroid('samsung', 'SM-A525F', '14'));
    const context = DiagnosticEnvironment.clientContext({
      locale: 'fr',
      platform: 'android',
      route: null,
      trigger: 'error',
    });
    expect(Object.keys(context)).toEqual([
      'surface',
      'platform',
      'os',
      'os_version',
      'device_model',
      'device_manufacturer',
      'device_class',
      'app_version',
      'build_number',
      'locale',
      'trigger',
    ]);
    expect(context).toMatchObject({ surface: 'android', app_version: '1.0.0', build_number: '20' });
  });

  test('a device that cannot be read gives no device members, and prime never fails', async () => {
    await DiagnosticEnvironment.prime(() => {
      throw new Error('no device info');
    });
    const context = DiagnosticEnvironment.clientContext({ trigger: 'manual' });
    expect(context).toEqual({
      surface: 'android',
      app_version: '1.0.0',
      build_number: '20',
      trigger: 'manual',
    });
  });
});

describe('TechnicalFailure', () => {
  beforeEach(() => {
    Diagnostics.instance.clear();
    ErrorReportGuard.active = false;
  });

  test('from an API failure on a route', () => {
    Diagnostics.instance.recordRoute('/invoices');
    const failure = TechnicalFailure.fromApiException(
      ApiException.fromStatus(500, 'Server Error', { requestId: 'req-9' }),
    );
    expect(failure).toMatchObject({
      httpStatus: 500,
      errorCode: null,
      message: 'Server Error',
      correlationId: 'req-9',
      route: '/invoices',
    });
    expect(failure.fingerprint).toBe(diagnosticFingerprint(['500', null, '/invoices']));
  });

  test('from an unexpected error: its type name and the route given', () => {
    expect(TechnicalFailure.fromUnexpected(new TypeError('x'), { route: '/wallet' })).toMatchObject(
      {
        httpStatus: null,
        message: 'TypeError',
        route: '/wallet',
      },
    );
  });

  test.each([
    ['a 500 without code', ApiException.fromStatus(500, 'x'), false, true],
    [
      'a 500 with a code',
      ApiException.fromStatus(500, 'x', { code: 'ledger_locked' }),
      false,
      false,
    ],
    [
      'a 500 with a code in data',
      ApiException.fromStatus(500, 'x', { data: { code: 'y' } }),
      false,
      false,
    ],
    ['a 422', ApiException.fromStatus(422, 'x'), false, false],
    ['a lost connection', new ApiException(ApiErrorKind.network, 'x'), false, false],
    ['a 503 while a report is sent', ApiException.fromStatus(503, 'x'), true, false],
  ])('%s is reportable: %s', (_label, error, guarded, expected) => {
    ErrorReportGuard.active = guarded;
    expect(isReportableFailure(error)).toBe(expected);
  });

  test('the signal keeps the first failure; after clear the next one is held', () => {
    const store = createAppStore();
    const signal = TechnicalFailureSignal.of(store);
    const first = TechnicalFailure.fromUnexpected(new Error('a'));
    const second = TechnicalFailure.fromUnexpected(new RangeError('b'));
    signal.raise(first);
    signal.raise(second);
    expect(store.get(technicalFailureSignalProvider)).toBe(first);
    signal.clear();
    signal.raise(second);
    expect(store.get(technicalFailureSignalProvider)).toBe(second);
  });
});
