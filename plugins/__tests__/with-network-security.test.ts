/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_API_BASE_URL as APP_DEFAULT_API_BASE_URL } from '@/core/config/env';

import {
  apiEndpointOf,
  debugNetworkSecurityXml,
  DEFAULT_API_BASE_URL,
  networkSecurityXml,
  setNetworkSecurityConfig,
  writeNetworkSecurityFiles,
} from '../with-network-security';

const BASE = '<base-config cleartextTrafficPermitted="false" />';

/** The domain-configs of a document as { cleartext, hosts, pinned }, in order. */
function domainConfigs(xml: string) {
  return [
    ...xml.matchAll(
      /<domain-config cleartextTrafficPermitted="(\w+)">([\s\S]*?)<\/domain-config>/g,
    ),
  ].map(([, cleartext, body]) => ({
    cleartext: cleartext === 'true',
    hosts: [...body.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map(
      (m) => m[1],
    ),
    pinned: body.includes('<certificates src="@raw/ca_cert" />'),
  }));
}

const DEV_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

describe('the network security configuration', () => {
  test.each([
    {
      label: 'an HTTPS service is pinned to the app authority',
      url: 'https://api.example.test/api/v1',
      main: [{ cleartext: false, hosts: ['api.example.test'], pinned: true }],
      debug: [
        { cleartext: false, hosts: ['api.example.test'], pinned: true },
        { cleartext: true, hosts: DEV_HOSTS, pinned: false },
      ],
    },
    {
      label: 'the default address when nothing is set',
      url: undefined,
      main: [{ cleartext: false, hosts: ['api.domalune.app'], pinned: true }],
      debug: [
        { cleartext: false, hosts: ['api.domalune.app'], pinned: true },
        { cleartext: true, hosts: DEV_HOSTS, pinned: false },
      ],
    },
    {
      label: 'a port and an upper-case host',
      url: ' https://API.Example.test:8443/api/v1 ',
      main: [{ cleartext: false, hosts: ['api.example.test'], pinned: true }],
      debug: [
        { cleartext: false, hosts: ['api.example.test'], pinned: true },
        { cleartext: true, hosts: DEV_HOSTS, pinned: false },
      ],
    },
    {
      label: 'the stand-in on the emulator address: cleartext in debug only',
      url: 'http://10.0.2.2:8787/api/v1',
      main: [],
      debug: [{ cleartext: true, hosts: DEV_HOSTS, pinned: false }],
    },
    {
      label: 'the stand-in on a LAN address: that host only, in debug only',
      url: 'http://192.168.1.20:8787/api/v1',
      main: [],
      debug: [{ cleartext: true, hosts: [...DEV_HOSTS, '192.168.1.20'], pinned: false }],
    },
    {
      label: 'a relative address (the web build) pins nothing',
      url: '/api/v1',
      main: [],
      debug: [{ cleartext: true, hosts: DEV_HOSTS, pinned: false }],
    },
  ])('$label', ({ url, main, debug }) => {
    for (const [xml, expected] of [
      [networkSecurityXml(url), main],
      [debugNetworkSecurityXml(url), debug],
    ] as const) {
      expect(
        xml.startsWith('<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>'),
      ).toBe(true);
      expect(xml).toContain(BASE);
      expect(xml).not.toContain('cleartextTrafficPermitted="true" />');
      expect(domainConfigs(xml)).toEqual(expected);
    }
  });

  test.each([
    ['ftp://files.example.test/', null],
    ['api.example.test/api/v1', null],
    ['http://[::1]:8787/api/v1', { https: false, host: '::1' }],
    ['https://user:secret@api.example.test/api/v1', { https: true, host: 'api.example.test' }],
  ])('%s is read as %j', (url, endpoint) => {
    expect(apiEndpointOf(url)).toEqual(endpoint);
  });

  test.each(['https://a&b.test/api/v1', 'https://a"b.test/api/v1', 'https://a<b>.test/'])(
    'a host that is no plain name stops the prebuild: %s',
    (url) => {
      expect(() => networkSecurityXml(url)).toThrow(/does not name a host/);
      expect(() => debugNetworkSecurityXml(url)).toThrow(/does not name a host/);
    },
  );

  test('the plugin falls back to the same address as the app', () => {
    expect(DEFAULT_API_BASE_URL).toBe(APP_DEFAULT_API_BASE_URL);
  });
});

describe('the manifest', () => {
  test('the application points at the configuration and drops the cleartext attribute', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          {
            $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' },
          },
        ],
      },
    };
    const result = setNetworkSecurityConfig(manifest as never) as typeof manifest;
    expect(result.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });
});

describe('the files written at prebuild', () => {
  let androidRoot: string;
  const projectRoot = join(__dirname, '..', '..');

  beforeEach(() => {
    androidRoot = mkdtempSync(join(tmpdir(), 'domalune-android-'));
  });
  afterEach(() => rmSync(androidRoot, { recursive: true, force: true }));

  const file = (...parts: string[]) => join(androidRoot, 'app', 'src', ...parts);

  test('an HTTPS build carries the authority and both configurations', () => {
    writeNetworkSecurityFiles({
      projectRoot,
      androidRoot,
      baseUrl: 'https://api.example.test/api/v1',
    });
    expect(readFileSync(file('main', 'res', 'raw', 'ca_cert.crt'), 'utf8')).toBe(
      readFileSync(join(projectRoot, 'assets', 'certs', 'ca_cert.crt'), 'utf8'),
    );
    expect(readFileSync(file('main', 'res', 'xml', 'network_security_config.xml'), 'utf8')).toBe(
      networkSecurityXml('https://api.example.test/api/v1'),
    );
    expect(readFileSync(file('debug', 'res', 'xml', 'network_security_config.xml'), 'utf8')).toBe(
      debugNetworkSecurityXml('https://api.example.test/api/v1'),
    );
  });

  test('a plain HTTP build needs no authority and drops an earlier copy', () => {
    writeNetworkSecurityFiles({ projectRoot, androidRoot, baseUrl: 'https://api.example.test/' });
    expect(existsSync(file('main', 'res', 'raw', 'ca_cert.crt'))).toBe(true);
    writeNetworkSecurityFiles({
      projectRoot,
      androidRoot,
      baseUrl: 'http://10.0.2.2:8787/api/v1',
      certificate: 'no/such/file.crt',
    });
    expect(existsSync(file('main', 'res', 'raw', 'ca_cert.crt'))).toBe(false);
    expect(existsSync(file('main', 'res', 'xml', 'network_security_config.xml'))).toBe(true);
  });

  test('an HTTPS build without its authority stops the prebuild', () => {
    expect(() =>
      writeNetworkSecurityFiles({
        projectRoot,
        androidRoot,
        baseUrl: 'https://api.example.test/api/v1',
        certificate: 'no/such/file.crt',
      }),
    ).toThrow(/certificate authority/);
  });
});
