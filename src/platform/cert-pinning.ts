import type { Agent as HttpsAgent } from 'node:https';

import type { AxiosInstance } from 'axios';

/** Where the app's certificate authority lives, relative to the project root. */
export const CERTIFICATE_AUTHORITY_ASSET = 'assets/certs/ca_cert.crt';

/**
 * The pinned trust of the API connections, none until `initCertPinning` has run.
 * - "platform": the device pins by itself. On Android the network security configuration
 *   written at prebuild (plugins/with-network-security.js) makes the asset's authority the only
 *   trust anchor of the API host, for every connection the app opens, so the HTTP client is
 *   left as it is.
 * - "agent": Node (tests and tools): an HTTPS agent whose only trusted certificate is the asset's.
 */
type PinnedTrust = { kind: 'platform' } | { kind: 'agent'; agent: HttpsAgent };

let pinned: PinnedTrust | null = null;

type NodeRequire = (id: string) => unknown;

/**
 * Node's own module loader, or null on a device and in the browser. The device bundle has no
 * Node standard library; reaching it through the CommonJS module object keeps it out of the
 * bundle, where `module.require` does not exist.
 */
function nodeRequire(): NodeRequire | null {
  if (typeof module === 'undefined') return null;
  const loader = (module as { require?: unknown }).require;
  const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
  return isNode && typeof loader === 'function' ? (loader.bind(module) as NodeRequire) : null;
}

/** The asset's text, read from the project's files (Node only). */
export function readCertificateAuthority(): string {
  const load = nodeRequire();
  if (!load) throw new Error('The certificate asset is read from files only under Node.');
  const fs = load('node:fs') as typeof import('node:fs');
  const path = load('node:path') as typeof import('node:path');
  return fs.readFileSync(path.join(__dirname, '..', '..', CERTIFICATE_AUTHORITY_ASSET), 'utf8');
}

/**
 * Loads the app's certificate authority as the only trust anchor of the API connections.
 * Called once at start-up when the service is reached over HTTPS. Nothing is caught: a missing
 * or invalid certificate stops start-up, since no answer could be trusted without it.
 *
 * `authorityPem` replaces the asset (tests that sign their own server certificates).
 */
export async function initCertPinning(authorityPem?: string): Promise<void> {
  const load = nodeRequire();
  if (!load) {
    pinned = { kind: 'platform' };
    return;
  }
  const pem = authorityPem ?? readCertificateAuthority();
  const { X509Certificate } = load('node:crypto') as typeof import('node:crypto');
  const certificate = new X509Certificate(pem);
  if (!certificate.ca) {
    throw new Error(`${CERTIFICATE_AUTHORITY_ASSET} is not a certificate authority.`);
  }
  const https = load('node:https') as typeof import('node:https');
  // "ca" replaces the default root certificates: this authority is the only one trusted.
  pinned = { kind: 'agent', agent: new https.Agent({ ca: pem, keepAlive: false }) };
}

/**
 * Makes a client trust only the pinned authority once it has been loaded; before that (and in
 * builds that do not pin) the client keeps the platform's trust.
 */
export function applyCertPinningTo(http: AxiosInstance): AxiosInstance {
  if (pinned?.kind === 'agent') {
    http.defaults.httpsAgent = pinned.agent;
    // Only Node's own HTTP stack honours the agent.
    http.defaults.adapter = 'http';
  }
  return http;
}
