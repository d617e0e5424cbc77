import { snackbarProvider } from '@/core/design/snackbar';
import { openExternalUrl, safeWebUrl } from '@/core/router/external-url';
import { createAppStore } from '@/core/state/store';
import { launchWebPage } from '@/platform/external-url';

jest.mock('@/platform/external-url', () => ({
  launchWebPage: jest.fn(async () => true),
  launchMailto: jest.fn(async () => true),
}));

describe('safeWebUrl', () => {
  test.each<[string, string | null]>([
    ['https://meet.example.org/room/42', 'https://meet.example.org/room/42'],
    ['  http://127.0.0.1:8787/files/a.pdf ', 'http://127.0.0.1:8787/files/a.pdf'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['mailto:someone@example.org', null],
    ['/relative/path', null],
    ['https://', null],
    ['https:///nohost', null],
    ['http:example.org', null],
    ['example.org', null],
    ['', null],
  ])('%s', (text, safe) => {
    expect(safeWebUrl(text)).toBe(safe);
  });
});

describe('openExternalUrl', () => {
  test('hands a safe address to the launcher', async () => {
    const store = createAppStore();
    await expect(openExternalUrl(store, 'https://example.org/a')).resolves.toBe(true);
    expect(launchWebPage).toHaveBeenCalledWith('https://example.org/a');
    expect(store.get(snackbarProvider)).toBeNull();
  });

  test('tells the user when an address is refused, and launches nothing', async () => {
    const store = createAppStore();
    (launchWebPage as jest.Mock).mockClear();
    await expect(openExternalUrl(store, 'javascript:alert(1)')).resolves.toBe(false);
    expect(launchWebPage).not.toHaveBeenCalled();
    expect(store.get(snackbarProvider)?.text).toBe('That link could not be opened.');
  });

  test('tells the user when the launcher fails', async () => {
    const store = createAppStore();
    (launchWebPage as jest.Mock).mockResolvedValueOnce(false);
    await expect(openExternalUrl(store, 'https://example.org')).resolves.toBe(false);
    expect(store.get(snackbarProvider)?.text).toBe('That link could not be opened.');
  });
});
