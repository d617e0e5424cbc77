import { labelText, technicalText, versionText } from '@/core/config/build-identity';
import { resolveApiBaseUrl } from '@/core/config/env';
import { isSameOrigin } from '@/core/network/origin';

describe('build identity', () => {
  test.each([
    [
      { productVersion: '1.0.0', buildNumber: '20', buildDate: '2026.12.21', commit: 'a1b2c3d' },
      'v1.0.0 (20)',
      'v1.0.0 (20) • 2026.12.21 • a1b2c3d',
      'DOMALUNE v1.0.0',
    ],
    [
      { productVersion: '', buildNumber: '20', buildDate: '', commit: '' },
      'build 20',
      'build 20',
      'DOMALUNE',
    ],
    [
      { productVersion: ' 2.1.0 ', buildNumber: '', buildDate: '', commit: '' },
      'v2.1.0',
      'v2.1.0',
      'DOMALUNE v2.1.0',
    ],
    [
      { productVersion: '', buildNumber: '', buildDate: '', commit: '' },
      'unknown build',
      'unknown build',
      'DOMALUNE',
    ],
    [
      { productVersion: '', buildNumber: ' ', buildDate: '2026.01.02', commit: '' },
      'unknown build',
      '2026.01.02',
      'DOMALUNE',
    ],
  ])('%j', (settings, version, technical, label) => {
    expect(versionText(settings)).toBe(version);
    expect(technicalText(settings)).toBe(technical);
    expect(labelText(settings)).toBe(label);
  });
});

describe('API base address', () => {
  test.each([
    ['https://api.example.test/api/v1/', true, 'https://api.example.test/api/v1'],
    ['http://127.0.0.1:8787/api/v1', true, 'http://127.0.0.1:8787/api/v1'],
    ['http://localhost:8787/api/v1', true, 'http://localhost:8787/api/v1'],
    ['http://192.168.1.20/api/v1', false, 'http://192.168.1.20/api/v1'],
    ['', true, 'https://api.domalune.app/api/v1'],
  ])('%s in a release build: %s', (configured, release, expected) => {
    expect(resolveApiBaseUrl(configured, { release })).toBe(expected);
  });

  test.each([
    'http://api.example.test/api/v1',
    'http://192.168.1.20/api/v1',
    'http://127.0.0.1.evil.test/api/v1',
  ])('a release build refuses %s', (configured) => {
    expect(() => resolveApiBaseUrl(configured, { release: true })).toThrow(/HTTPS/);
  });

  test('a relative address resolves against the page that serves the app', () => {
    expect(
      resolveApiBaseUrl('/api/v1', { release: true, pageOrigin: 'http://127.0.0.1:9000' }),
    ).toBe('http://127.0.0.1:9000/api/v1');
  });
});

describe('same-origin check for the bearer token', () => {
  const base = 'https://api.domalune.app/api/v1';
  test.each([
    ['/invoices', true],
    ['https://api.domalune.app/api/v1/invoices', true],
    ['https://API.domalune.app:443/files/1.pdf', true],
    ['https://api.domalune.app:8443/x', false],
    ['http://api.domalune.app/x', false],
    ['https://cdn.example.test/x.pdf', false],
    ['//cdn.example.test/x.pdf', false],
    ['https://api.domalune.app@evil.test/x', false],
    ['https://api.domalune.app.evil.test/x', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, expected) => {
    expect(isSameOrigin(url, base)).toBe(expected);
  });
});
