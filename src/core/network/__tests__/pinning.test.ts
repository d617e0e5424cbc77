/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createApiClient, createHttpClient } from '@/core/network/api-client';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { mapTransportError, MESSAGE_CERTIFICATE } from '@/core/network/transport-error';
import { createAppStore } from '@/core/state/store';
import { newFallbackMemory } from '@/core/storage/fallback-value-store';
import { TokenStore } from '@/core/storage/token-store';
import {
  applyCertPinningTo,
  initCertPinning,
  readCertificateAuthority,
} from '@/platform/cert-pinning';
import { MemoryStorage } from '@/test-support/memory-storage';

/** Keys and certificates made for this run only; nothing of it is kept. */
let dir: string;

function openssl(...args: string[]): void {
  execFileSync('openssl', args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
}

/** A self-signed authority: `<name>.key` and `<name>.crt`. */
function makeAuthority(name: string): string {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:P-256',
    '-nodes',
    '-keyout',
    `${name}.key`,
    '-out',
    `${name}.crt`,
    '-days',
    '2',
    '-subj',
    `/CN=${name}`,
    '-addext',
    'basicConstraints=critical,CA:TRUE',
    '-addext',
    'keyUsage=critical,keyCertSign,cRLSign',
  );
  return readFileSync(join(dir, `${name}.crt`), 'utf8');
}

/** A server certificate for 127.0.0.1 signed by the given authority. */
function makeLeaf(name: string, authority: string): { key: string; cert: string } {
  writeFileSync(
    join(dir, `${name}.ext`),
    'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n',
  );
  openssl(
    'req',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:P-256',
    '-nodes',
    '-keyout',
    `${name}.key`,
    '-out',
    `${name}.csr`,
    '-subj',
    '/CN=127.0.0.1',
  );
  openssl(
    'x509',
    '-req',
    '-in',
    `${name}.csr`,
    '-CA',
    `${authority}.crt`,
    '-CAkey',
    `${authority}.key`,
    '-CAcreateserial',
    '-days',
    '2',
    '-extfile',
    `${name}.ext`,
    '-out',
    `${name}.crt`,
  );
  return {
    key: readFileSync(join(dir, `${name}.key`), 'utf8'),
    cert: readFileSync(join(dir, `${name}.crt`), 'utf8'),
  };
}

function listen(credentials: { key: string; cert: string }): Promise<Server> {
  const server = createServer(credentials, (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
    response.end(JSON.stringify({ errorType: false, message: 'ok', data: { pong: true } }));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function baseUrlOf(server: Server): string {
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
}

let testAuthority: string;
let pinnedServer: Server;
let foreignServer: Server;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'domalune-pinning-'));
  testAuthority = makeAuthority('test-ca');
  makeAuthority('other-ca');
  pinnedServer = await listen(makeLeaf('pinned', 'test-ca'));
  foreignServer = await listen(makeLeaf('foreign', 'other-ca'));
});

afterAll(async () => {
  await Promise.all(
    [pinnedServer, foreignServer].map(
      (server) => new Promise((resolve) => (server ? server.close(resolve) : resolve(null))),
    ),
  );
  rmSync(dir, { recursive: true, force: true });
});

function apiClientFor(server: Server) {
  return createApiClient(
    createAppStore(),
    new TokenStore(new MemoryStorage(), newFallbackMemory()),
    baseUrlOf(server),
  );
}

/** The failure a request on the bare HTTP client ends with, as the caller would see it. */
async function failureOf(request: Promise<unknown>): Promise<ApiException> {
  try {
    await request;
  } catch (error) {
    return mapTransportError(error);
  }
  throw new Error('the request was expected to fail');
}

describe('the certificate asset', () => {
  test('is a certificate authority in PEM form, with no private key beside it', () => {
    const pem = readCertificateAuthority();
    expect(pem).toMatch(/^-----BEGIN CERTIFICATE-----/);
    expect(pem).not.toMatch(/PRIVATE KEY/);
    const certificate = new X509Certificate(pem);
    expect(certificate.ca).toBe(true);
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(Date.now());
  });
});

describe('certificate pinning in Node', () => {
  test('before pinning is set up a client keeps the platform trust', () => {
    const http = createHttpClient('https://127.0.0.1:1/api/v1');
    expect(http.defaults.httpsAgent).toBeUndefined();
    expect(applyCertPinningTo(http)).toBe(http);
    expect(http.defaults.httpsAgent).toBeUndefined();
  });

  test('with the asset pinned, servers of other authorities are refused', async () => {
    await initCertPinning();
    for (const server of [pinnedServer, foreignServer]) {
      const failure = await failureOf(createHttpClient(baseUrlOf(server)).get('/ping'));
      expect(failure.kind).toBe(ApiErrorKind.network);
      expect(failure.message).toBe(MESSAGE_CERTIFICATE);
    }
  });

  test('a client built the app way trusts only the pinned authority', async () => {
    await initCertPinning(testAuthority);

    const answer = await createHttpClient(baseUrlOf(pinnedServer)).get('/ping');
    expect(answer.data).toEqual({ errorType: false, message: 'ok', data: { pong: true } });
    const viaApi = await apiClientFor(pinnedServer).get('/ping');
    expect(viaApi.errorType).toBe(false);
    expect(viaApi.data).toEqual({ pong: true });

    const failure = await failureOf(createHttpClient(baseUrlOf(foreignServer)).get('/ping'));
    expect(failure).toMatchObject({ kind: ApiErrorKind.network, message: MESSAGE_CERTIFICATE });
    await expect(apiClientFor(foreignServer).get('/ping')).rejects.toEqual(
      expect.objectContaining({ kind: ApiErrorKind.network, message: MESSAGE_CERTIFICATE }),
    );
  });

  test.each([
    ['not a certificate', 'hello'],
    [
      'a server certificate that is no authority',
      () => readFileSync(join(dir, 'pinned.crt'), 'utf8'),
    ],
  ])('%s is refused and stops start-up', async (_label, pem) => {
    const text = typeof pem === 'function' ? pem() : pem;
    await expect(initCertPinning(text)).rejects.toThrow();
  });
});
