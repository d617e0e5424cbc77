/**
 * The client against the stand-in service over real HTTP: headers, envelope, and the
 * app-wide signals its interceptor raises.
 *
 * @jest-environment node
 */
import { Diagnostics, ErrorReportGuard } from '@/core/diagnostics/diagnostics';
import { localeControllerProvider } from '@/core/i18n/locale';
import { createApiClient, type ApiClient } from '@/core/network/api-client';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import {
  serverProfileBlockProvider,
  serverTwoFactorBlockProvider,
  unauthorizedSignalProvider,
} from '@/core/network/signals';
import { appStore, createAppStore, type Store } from '@/core/state/store';
import { newFallbackMemory } from '@/core/storage/fallback-value-store';
import { TokenStore } from '@/core/storage/token-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { DEMO_PASSWORD, startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { technicalFailureSignalProvider } from '../technical-failure';

let standIn: RunningStandIn;
let other: RunningStandIn;
let store: Store;
let storage: MemoryStorage;
let client: ApiClient;

beforeAll(async () => {
  [standIn, other] = await Promise.all([startStandIn(), startStandIn()]);
});

afterAll(async () => {
  await Promise.all([standIn.close(), other.close()]);
});

function signIn(token: string | null) {
  storage = new MemoryStorage(token === null ? {} : { auth_token: token, auth_user_id: '1' });
  client = createApiClient(store, new TokenStore(storage, newFallbackMemory()), standIn.baseUrl);
}

beforeEach(async () => {
  await Promise.all([standIn.reset(), other.reset()]);
  Diagnostics.instance.clear();
  ErrorReportGuard.active = false;
  store = createAppStore();
  signIn('secret-token');
});

async function failure(run: () => Promise<unknown>): Promise<ApiException> {
  try {
    await run();
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('the request was expected to fail');
}

async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function lastRequest() {
  const log = await standIn.requests();
  return log[log.length - 1];
}

describe('request headers', () => {
  test.each([
    { label: 'a stored token', token: 'secret-token', sent: true },
    { label: 'no token', token: null, sent: false },
    { label: 'an empty token', token: '', sent: false },
  ])('with $label, Authorization sent: $sent', async ({ token, sent }) => {
    signIn(token);
    await failure(() => client.get('/auth/me'));
    const request = await lastRequest();
    expect(request.authorization).toBe(sent);
    expect(request.accept).toBe('application/json');
  });

  test('a signed-in request is accepted with the stored bearer token', async () => {
    const login = await client.post<{ token: string }>('/auth/login', {
      body: { email: 'resident@demo.test', password: DEMO_PASSWORD },
    });
    signIn(login.data!.token);
    const me = await client.get('/auth/me', null, { resourceKey: 'user' });
    expect(me.errorType).toBe(false);
    expect((me.data as { email: string }).email).toBe('resident@demo.test');
  });

  test('the token never goes to another host, and its 401 signs no one out', async () => {
    const error = await failure(() => client.get(`${other.baseUrl}/auth/me`));
    expect(error.kind).toBe(ApiErrorKind.unauthorized);
    const log = await other.requests();
    expect(log).toHaveLength(1);
    expect(log[0].authorization).toBe(false);
    expect(storage.values.get('auth_token')).toBe('secret-token');
    expect(store.get(unauthorizedSignalProvider)).toBe(0);
  });
});

describe('HTTP 401', () => {
  test.each([
    ['a signed-in read with a refused token', () => client.get('/auth/me')],
    [
      'a sign-in attempt',
      () => client.post('/auth/login', { body: { email: 'x@y.z', password: 'no' } }),
    ],
  ])('%s deletes the token and user id and raises the signal once', async (_label, run) => {
    const error = await failure(run);
    expect(error.kind).toBe(ApiErrorKind.unauthorized);
    expect(error.statusCode).toBe(401);
    expect(storage.values.has('auth_token')).toBe(false);
    expect(storage.values.has('auth_user_id')).toBe(false);
    expect(store.get(unauthorizedSignalProvider)).toBe(1);
  });

  test("an older token's late 401 fails that request alone: the newer stored session stays", async () => {
    await standIn.fault({ path: '/auth/me', delayMs: 200 });
    const late = failure(() => client.get('/auth/me'));
    // A new sign-in stores its token while the old request is out.
    await until(async () => (await standIn.requests()).length === 1);
    storage.values.set('auth_token', 'newer-token');
    const error = await late;
    expect(error.kind).toBe(ApiErrorKind.unauthorized);
    expect(storage.values.get('auth_token')).toBe('newer-token');
    expect(storage.values.get('auth_user_id')).toBe('1');
    expect(store.get(unauthorizedSignalProvider)).toBe(0);
  });

  test.each([
    { label: 'no token', bearer: null, sent: false },
    { label: 'another token than the stored one', bearer: 'older-token', sent: true },
  ])(
    'a request sent with $label: its 401 leaves the stored token and signs no one out',
    async ({ bearer, sent }) => {
      const error = await failure(() => client.post('/auth/logout', { bearer }));
      expect(error.statusCode).toBe(401);
      expect((await lastRequest()).authorization).toBe(sent);
      expect(storage.values.get('auth_token')).toBe('secret-token');
      expect(store.get(unauthorizedSignalProvider)).toBe(0);
    },
  );

  test.each([
    [null, 'Your session has ended. Please sign in again.'],
    ['es', 'Tu sesión ha finalizado. Vuelve a iniciar sesión.'],
    ['ar', 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.'],
  ] as const)(
    "a refused token is told in the person's language (%s), not in the service's words",
    async (language, message) => {
      appStore.set(localeControllerProvider, language);
      try {
        const error = await failure(() => client.get('/auth/me'));
        expect(error).toMatchObject({ kind: ApiErrorKind.unauthorized, statusCode: 401, message });
      } finally {
        appStore.set(localeControllerProvider, null);
      }
    },
  );

  test("a 401 to a request without a token keeps the service's own message", async () => {
    const error = await failure(() =>
      client.post('/auth/login', { body: { email: 'x@y.z', password: 'no' }, bearer: null }),
    );
    expect(error.message).toBe('These credentials do not match our records.');
  });

  test('every 401 raises the signal again, also while signed out', async () => {
    await failure(() => client.get('/auth/me'));
    await failure(() => client.get('/auth/me'));
    expect(store.get(unauthorizedSignalProvider)).toBe(2);
  });
});

describe('HTTP 403 blocks', () => {
  test.each([
    [{ code: 'profile_incomplete' }, true, false],
    [{ code: 'two_factor_enrollment_required' }, false, true],
    [{ data: { code: 'profile_incomplete' } }, false, false],
    [{ data: { code: 'two_factor_enrollment_required' } }, false, false],
    [{ code: 'forbidden_building' }, false, false],
  ])('a 403 with %j: profile block %s, two-factor block %s', async (body, profile, twoFactor) => {
    await standIn.fault({
      path: '/auth/me',
      status: 403,
      body: { errorType: true, message: 'No', ...body },
    });
    const error = await failure(() => client.get('/auth/me'));
    expect(error.kind).toBe(ApiErrorKind.forbidden);
    expect(store.get(serverProfileBlockProvider)).toBe(profile);
    expect(store.get(serverTwoFactorBlockProvider)).toBe(twoFactor);
  });

  test('a second profile refusal does not notify listeners again', async () => {
    const changes = jest.fn();
    store.sub(serverProfileBlockProvider, changes);
    await standIn.fault({
      path: '/auth/me',
      status: 403,
      body: { code: 'profile_incomplete' },
      times: 2,
    });
    await failure(() => client.get('/auth/me'));
    await failure(() => client.get('/auth/me'));
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('technical failures', () => {
  beforeEach(() => {
    Diagnostics.instance.recordRoute('/invoices?status=open');
  });

  test('a 500 without a code raises one failure with status, message, request id and route', async () => {
    await standIn.fault({
      path: '/auth/me',
      status: 500,
      body: { errorType: true, message: 'Server Error' },
      headers: { 'x-request-id': 'req-abc' },
    });
    await failure(() => client.get('/auth/me'));
    const held = store.get(technicalFailureSignalProvider);
    expect(held).toMatchObject({
      httpStatus: 500,
      errorCode: null,
      message: 'Server Error',
      correlationId: 'req-abc',
      route: '/invoices',
    });
  });

  test.each([
    [
      'a 500 with a top-level code',
      { path: '/auth/me', status: 500, body: { code: 'x' } },
      '/auth/me',
    ],
    [
      'a 500 with a code inside data',
      { path: '/auth/me', status: 500, body: { data: { code: 'x' } } },
      '/auth/me',
    ],
    ['a 422', { path: '/auth/me', status: 422, body: { message: 'Invalid' } }, '/auth/me'],
    ['a 404', { path: '/auth/me', status: 404, body: {} }, '/auth/me'],
    [
      'a 500 from the error-report endpoint',
      { path: '/error-reports', status: 500 },
      '/error-reports?source=prompt',
    ],
  ])('%s raises no failure', async (_label, fault, path) => {
    await standIn.fault(fault);
    await failure(() => client.get(path));
    expect(store.get(technicalFailureSignalProvider)).toBeNull();
  });

  test.each([
    ['a read', () => client.get('/auth/me', null, { background: true })],
    ['a read mark', () => client.post('/auth/me', { background: true })],
  ])('a 500 on %s the person did not start is recorded and raises no failure', async (_l, send) => {
    await standIn.fault({ path: '/auth/me', status: 500, body: { message: 'Server Error' } });
    await failure(send);
    expect(store.get(technicalFailureSignalProvider)).toBeNull();
    expect(Diagnostics.instance.breadcrumbs.at(-1)).toContain('500');
  });

  test('a 503 while an error report is being sent raises no failure', async () => {
    await standIn.fault({ path: '/auth/me', status: 503 });
    await ErrorReportGuard.run(() => failure(() => client.get('/auth/me')));
    expect(store.get(technicalFailureSignalProvider)).toBeNull();
    expect(ErrorReportGuard.active).toBe(false);
  });

  test('two 500 answers in a row keep the first failure', async () => {
    await standIn.fault({ path: '/auth/me', status: 500, body: { message: 'first' } });
    await standIn.fault({ path: '/auth/me', status: 502, body: { message: 'second' } });
    await failure(() => client.get('/auth/me'));
    await failure(() => client.get('/auth/me'));
    expect(store.get(technicalFailureSignalProvider)?.message).toBe('first');
  });
});

describe('answers that are not an envelope', () => {
  test.each([
    ['a JSON array', [1, 2], 'application/json'],
    ['an HTML page', '<!doctype html><p>Maintenance</p>', 'text/html'],
    ['an empty body', '', 'application/json'],
  ])('%s gives a failed response "Unexpected response shape"', async (_label, body, type) => {
    await standIn.fault({ path: '/auth/me', status: 200, body, headers: { 'content-type': type } });
    const response = await client.get('/auth/me');
    expect(response.errorType).toBe(true);
    expect(response.message).toBe('Unexpected response shape');
    expect(response.data).toBeNull();
  });

  test('a refusal inside a 2xx answer is returned, not thrown', async () => {
    await standIn.fault({
      path: '/auth/me',
      status: 200,
      body: { errorType: true, message: 'Building archived', data: null },
    });
    const response = await client.get('/auth/me');
    expect(response).toMatchObject({ errorType: true, message: 'Building archived', data: null });
  });

  test('a 500 whose body is an HTML page has kind server and "Something went wrong"', async () => {
    await standIn.fault({
      path: '/auth/me',
      status: 500,
      body: '<html>oops</html>',
      headers: { 'content-type': 'text/html' },
    });
    const error = await failure(() => client.get('/auth/me'));
    expect(error.kind).toBe(ApiErrorKind.server);
    expect(error.message).toBe('Something went wrong');
  });
});

describe('request ids', () => {
  test.each([
    [{ 'x-request-id': '  ', 'x-correlation-id': '  abc  ' }, 'abc'],
    [{ 'x-request-id': 'rid-1', 'x-correlation-id': 'cid-1' }, 'rid-1'],
    [{ 'x-correlation-id': 'cid-2' }, 'cid-2'],
  ])('headers %j give the request id %s', async (headers, expected) => {
    await standIn.fault({ path: '/auth/me', status: 422, body: { message: 'bad' }, headers });
    expect((await failure(() => client.get('/auth/me'))).requestId).toBe(expected);
  });
});

describe('breadcrumbs of failed requests', () => {
  test('the path is recorded without its query, with the status or "no response"', async () => {
    await standIn.fault({ path: '/invoices', status: 500 });
    await failure(() => client.get('/invoices', null, { query: { page: 2 } }));
    await standIn.fault({ path: '/invoices', status: 404 });
    await failure(() => client.get('/invoices?status=open&page=3'));
    await standIn.fault({ path: '/profile/locale', drop: true });
    const dropped = await failure(() => client.put('/profile/locale', { preferred_locale: 'fr' }));
    expect(dropped.kind).toBe(ApiErrorKind.network);
    expect(dropped.message).toBe('No internet connection. Please try again.');
    expect(Diagnostics.instance.breadcrumbs).toEqual([
      'http GET /invoices → 500',
      'http GET /invoices → 404',
      'http PUT /profile/locale → no response',
    ]);
  });

  test('a service that cannot be reached is a lost connection', async () => {
    const closed = await startStandIn();
    await closed.close();
    client = createApiClient(
      store,
      new TokenStore(new MemoryStorage(), newFallbackMemory()),
      closed.baseUrl,
    );
    const error = await failure(() => client.get('/auth/me'));
    expect(error).toMatchObject({
      kind: ApiErrorKind.network,
      statusCode: null,
      message: 'No internet connection. Please try again.',
    });
    expect(store.get(technicalFailureSignalProvider)).toBeNull();
  });

  test.each([
    [null, 'The service took too long to answer. Please try again.'],
    ['es', 'El servicio ha tardado demasiado en responder. Inténtalo de nuevo.'],
  ] as const)(
    'a service that does not answer in time says so (language %s), not a lost connection',
    async (language, message) => {
      appStore.set(localeControllerProvider, language);
      try {
        client = createApiClient(
          store,
          new TokenStore(storage, newFallbackMemory()),
          standIn.baseUrl,
          { timeoutMs: 100 },
        );
        await standIn.fault({ path: '/auth/me', delayMs: 400, status: 200, body: {} });
        const error = await failure(() => client.get('/auth/me'));
        expect(error).toMatchObject({ kind: ApiErrorKind.network, statusCode: null, message });
      } finally {
        appStore.set(localeControllerProvider, null);
      }
    },
  );

  test('an answer slower than the old connection limit but within the time limit arrives', async () => {
    client = createApiClient(store, new TokenStore(storage, newFallbackMemory()), standIn.baseUrl, {
      timeoutMs: 1500,
    });
    await standIn.fault({ path: '/ping', delayMs: 300, status: 200, body: { errorType: false } });
    const answer = await client.getEnvelope('/ping');
    expect(answer.errorType).toBe(false);
  });
});

describe('multipart', () => {
  test('multipartPut sends a POST with the form fields, then _method = PUT', async () => {
    await client.post('/auth/login', {
      body: { email: 'resident@demo.test', password: DEMO_PASSWORD },
    });
    const form = new FormData();
    form.append('name', 'A');
    form.append('profile_image', new Blob(['png'], { type: 'image/png' }), 'me.png');
    await failure(() => client.multipartPut('/profile', form, null, { resourceKey: 'user' }));
    const request = await lastRequest();
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual(['name', '_method']);
    expect(request.files).toEqual(['profile_image']);
  });
});

describe('a request that creates something, whose answer never came', () => {
  const KEY = 'c'.repeat(32);
  const UNKNOWN =
    'No answer came back, so it is not known whether this was saved. Try again: it will not be saved twice.';
  const NO_CONNECTION = 'No internet connection. Please try again.';

  function keyedForm(key: string | null): FormData {
    const form = new FormData();
    form.append('title', 'Leak');
    if (key !== null) form.append('idempotency_key', key);
    return form;
  }

  test.each<[string, (key: string | null) => Promise<unknown>]>([
    [
      'a JSON post',
      (key) =>
        client.post('/complaints', {
          body: { title: 'Leak', ...(key ? { idempotency_key: key } : {}) },
        }),
    ],
    ['a form', (key) => client.multipart('/complaints', keyedForm(key))],
  ])(
    '%s with a key is told its outcome is unknown; one without, a lost connection',
    async (_, send) => {
      await standIn.fault({ path: '/complaints', drop: true, times: 2 });
      const keyed = await failure(() => send(KEY));
      expect(keyed).toMatchObject({
        kind: ApiErrorKind.network,
        message: UNKNOWN,
        outcomeUnknown: true,
      });
      const bare = await failure(() => send(null));
      expect(bare).toMatchObject({ message: NO_CONNECTION, outcomeUnknown: false });
    },
  );

  test('one not answered in time is told the same, in the language shown', async () => {
    appStore.set(localeControllerProvider, 'fr');
    try {
      client = createApiClient(
        store,
        new TokenStore(storage, newFallbackMemory()),
        standIn.baseUrl,
        { timeoutMs: 100 },
      );
      await standIn.fault({ path: '/notices', delayMs: 400, status: 200, body: {} });
      const error = await failure(() =>
        client.post('/notices', { body: { title: 'T', idempotency_key: KEY } }),
      );
      expect(error).toMatchObject({
        outcomeUnknown: true,
        message:
          'Aucune réponse n’est arrivée : impossible de savoir si l’envoi a été enregistré. Réessayez : il ne sera pas enregistré deux fois.',
      });
    } finally {
      appStore.set(localeControllerProvider, null);
    }
  });

  test('one that never reached a service (nothing listens) is a lost connection', async () => {
    const closed = await startStandIn();
    await closed.close();
    client = createApiClient(store, new TokenStore(storage, newFallbackMemory()), closed.baseUrl);
    const error = await failure(() =>
      client.post('/complaints', { body: { title: 'Leak', idempotency_key: KEY } }),
    );
    expect(error).toMatchObject({ message: NO_CONNECTION, outcomeUnknown: false });
  });
});
