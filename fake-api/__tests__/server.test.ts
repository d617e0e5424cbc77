/**
 * The stand-in itself: its refusals, control endpoints and static serving are what every
 * other test leans on.
 *
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_PASSWORD, standInForFile, type ServiceBody } from './http-client';

/** A small web build for the stand-in to serve at "/". */
function webBuild(): string {
  const webDir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webDir, 'index.html'), '<title>Domalune</title>');
  writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
  return webDir;
}

const standIn = standInForFile({ staticDir: webBuild });
const { request: call } = standIn;

/** Signs in; the two-factor account comes in from its trusted device. */
const signIn = (email = 'resident@demo.test') => standIn.signIn(email);

describe('accounts', () => {
  test.each([
    ['resident@demo.test', 'resident'],
    ['manager@demo.test', 'building_manager'],
    ['agency@demo.test', 'city_agency'],
    ['country@demo.test', 'country_admin'],
    ['admin@demo.test', 'platform_admin'],
    ['newcomer@demo.test', 'resident'],
    ['incomplete@demo.test', 'resident'],
    ['twofactor@demo.test', 'resident'],
  ])('%s signs in as %s and reads itself back', async (email, role) => {
    const token = await signIn(email);
    const me = await call('GET', '/api/v1/auth/me', undefined, {
      authorization: `Bearer ${token}`,
    });
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({ errorType: false, data: { user: { email, role } } });
  });

  test.each([
    [{ email: 'resident@demo.test', password: 'wrong' }, 401],
    [{ email: 'nobody@demo.test', password: DEMO_PASSWORD }, 401],
    [{ email: '', password: '' }, 422],
  ])('a sign-in with %j is refused with %d', async (body, status) => {
    const answer = await call('POST', '/api/v1/auth/login', body);
    expect(answer.status).toBe(status);
    expect(answer.json.errorType).toBe(true);
  });

  test('a token stops working after sign-out', async () => {
    const auth = { authorization: `Bearer ${await signIn()}` };
    expect((await call('POST', '/api/v1/auth/logout', undefined, auth)).status).toBe(200);
    expect((await call('GET', '/api/v1/auth/me', undefined, auth)).status).toBe(401);
  });

  test('every answer carries a request id', async () => {
    const answer = await call('GET', '/api/v1/auth/me');
    expect(answer.headers['x-request-id']).toMatch(/^req-\d+$/);
  });
});

describe('error reports', () => {
  const report = {
    surface: 'android',
    platform: 'web',
    build_identity: 'v1.0.0 (20)',
    occurred_at: '2026-12-21T10:00:00Z',
    idempotency_key: 'a'.repeat(32),
    trigger: 'error',
  };

  test('a report gets a reference, and a retry with the same key gets the same one', async () => {
    type Filed = ServiceBody<{ reference: string }>;
    const first = await call<Filed>('POST', '/api/v1/error-reports', report);
    const again = await call<Filed>('POST', '/api/v1/error-reports', report);
    expect(first.json.data.reference).toMatch(/^ER-\d{6}$/);
    expect(again.json.data.reference).toBe(first.json.data.reference);
  });

  test('a report without its required members is refused with field errors', async () => {
    const answer = await call('POST', '/api/v1/error-reports', {
      ...report,
      trigger: 'crash',
      idempotency_key: 'x',
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors ?? {})).toEqual(['idempotency_key', 'trigger']);
  });
});

describe('control endpoints', () => {
  test('a fault answers the next matching requests, then the real service answers again', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/auth/*',
      status: 503,
      body: { message: 'down' },
      times: 2,
    });
    expect((await call('GET', '/api/v1/auth/me')).status).toBe(503);
    expect((await call('POST', '/api/v1/auth/logout')).status).toBe(401);
    expect((await call('GET', '/api/v1/auth/me')).status).toBe(503);
    expect((await call('GET', '/api/v1/auth/me')).status).toBe(401);
  });

  test('a fault with a query answers only the requests that carry those values', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/auth/me',
      query: { page: '2' },
      status: 503,
      times: 5,
    });
    expect((await call('GET', '/api/v1/auth/me')).status).toBe(401);
    expect((await call('GET', '/api/v1/auth/me?page=1')).status).toBe(401);
    expect((await call('GET', '/api/v1/auth/me?page=2')).status).toBe(503);
  });

  test('the request log records what came, never a password or the token itself', async () => {
    const token = await signIn();
    await call('GET', '/api/v1/auth/me?lang=fr', undefined, { authorization: `Bearer ${token}` });
    const log = await standIn.requests();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/login',
        body: { email: 'resident@demo.test', password: '[hidden]' },
        authorization: false,
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/auth/me',
        query: { lang: 'fr' },
        authorization: true,
      }),
    ]);
    expect(JSON.stringify(log)).not.toContain(token);
  });

  test('reset restores the seed and forgets sessions', async () => {
    const auth = { authorization: `Bearer ${await signIn()}` };
    await standIn.reset();
    expect((await call('GET', '/api/v1/auth/me', undefined, auth)).status).toBe(401);
  });

  test('the clock can be set and put back', async () => {
    const set = await standIn.setClock('2027-03-01T09:00:00Z');
    expect(Date.parse(set)).toBeGreaterThanOrEqual(Date.parse('2027-03-01T09:00:00Z'));
    const back = await standIn.setClock(null);
    expect(Math.abs(Date.parse(back) - Date.now())).toBeLessThan(5000);
  });
  test('faults not yet used up and the log can be emptied', async () => {
    await standIn.fault({ path: '/auth/me', status: 503, times: 5 });
    await standIn.clearFaults();
    expect((await call('GET', '/api/v1/auth/me')).status).toBe(401);
    await standIn.clearRequests();
    expect(await standIn.requests()).toEqual([]);
  });

  test('a control call the stand-in refuses fails the test that made it', async () => {
    await expect(standIn.setClock('not a date')).rejects.toThrow('control /clock answered 400');
  });
});

describe('the web app', () => {
  test.each([
    ['/', '<title>Domalune</title>'],
    ['/dashboard/deep/link', '<title>Domalune</title>'],
    ['/app.js', 'console.log(1)'],
    ['/..%2F..%2Fetc%2Fpasswd', '<title>Domalune</title>'],
  ])('%s serves %s', async (path, text) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(text);
  });

  test('an unknown API path is a 404 envelope, not the web app', async () => {
    const answer = await call('GET', '/api/v1/nowhere');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ errorType: true, message: 'Not found' });
  });

  test('cross-origin calls are allowed only from this machine', async () => {
    const local = await call('OPTIONS', '/api/v1/auth/me', undefined, {
      origin: 'http://localhost:8081',
    });
    const remote = await call('OPTIONS', '/api/v1/auth/me', undefined, {
      origin: 'https://evil.test',
    });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(remote.headers['access-control-allow-origin']).toBeUndefined();
  });
});
