import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { snackbarProvider } from '@/core/design/snackbar';
import { apiHttpOptionsProvider } from '@/core/network/api-client';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';

import { otherHostPdfAddress, PdfViewerScreen, servicePdfAddress } from '../pdf-viewer-screen';
import { saveBytes, shareSavedFile } from '../save-file';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);
jest.mock('../save-file', () => ({
  saveBytes: jest.fn(),
  shareSavedFile: jest.fn(),
  shareOffer: jest.fn(() => 'sheet'),
}));
jest.mock('@/platform/pdf-view', () => ({
  // A renderer that opens any bytes as a document of as many pages as the first byte says.
  PdfView: ({
    bytes,
    onPageCount,
    onPageChanged,
  }: import('@/platform/pdf-view-types').PdfViewProps) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      onPageCount(bytes[0]);
    }, [bytes, onPageCount]);
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="next_page" onPress={() => onPageChanged(2)} />;
  },
}));

const mockSave = saveBytes as jest.MockedFunction<typeof saveBytes>;
const mockShare = shareSavedFile as jest.MockedFunction<typeof shareSavedFile>;

function storeAnswering(answer: (config: InternalAxiosRequestConfig) => Promise<unknown>) {
  const storage = new MemoryStorage({ auth_token: 'tok-1' });
  const { store } = testAppStore('https://api.domalune.test/api/v1', storage);
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return answer(config) as never;
  };
  store.set(apiHttpOptionsProvider, { adapter });
  return { store, storage, seen };
}

const bytesResponse =
  (data: ArrayBuffer | null, status = 200) =>
  async (config: InternalAxiosRequestConfig) => {
    const response = { data, status, statusText: '', headers: {}, config };
    if (status >= 300) {
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
    }
    return response;
  };

beforeEach(() => {
  mockSave.mockReset();
  mockShare.mockReset();
});

const API = 'http://127.0.0.1:8787/api/v1';

test.each([
  ['/files/statement.pdf', true],
  ['  /files/statement.pdf  ', true],
  ['/invoices/12/download', true],
  ['/ledger/statement/pdf?from=2026-01-01', true],
  ['http://127.0.0.1:8787/api/v1/files/plumber-quote.pdf', true],
  ['HTTP://127.0.0.1:8787/api/v1/invoices/3/download', true],
  ['http://127.0.0.1:8787/api/v1/auth/me', false],
  ['http://127.0.0.1:8787/files/plumber-quote.pdf', false],
  ['http://127.0.0.1:8788/api/v1/files/plumber-quote.pdf', false],
  ['http://127.0.0.2:8787/api/v1/files/plumber-quote.pdf', false],
  ['http://localhost:8787/api/v1/files/plumber-quote.pdf', false],
  ['https://127.0.0.1:8787/api/v1/files/plumber-quote.pdf', false],
  ['http://user@127.0.0.1:8787/api/v1/files/a.pdf', false],
  ['http://127.0.0.1:8787/api/v1/files/../auth/me', false],
  ['https://cdn.test/a.pdf', false],
  [' https://evil.example/x.pdf', false],
  ['//evil.test/a.pdf', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['/\\evil.test', false],
  ['/auth/me', false],
  ['/files/../auth/me', false],
  ['/files/..%2Fauth%2Fme', false],
  ['/files/a%2fb.pdf', false],
  ['/files/a%5Cb.pdf', false],
  ['/invoices/1/download?x=/../a', false],
])('the route may fetch %s: %s', (url, allowed) => {
  expect(servicePdfAddress(url, API) !== null).toBe(allowed);
});

test('a padded address is fetched trimmed', () => {
  expect(servicePdfAddress(' \n/files/statement.pdf ', API)).toBe('/files/statement.pdf');
});

test.each([
  // The web build's base address is a path alone.
  ['/api/v1/files/statement.pdf', '/api/v1', '/files/statement.pdf'],
  ['/api/v1/invoices/3/download', API, '/invoices/3/download'],
  ['/api/v1/auth/me', '/api/v1', null],
])('a path naming the base path, %s, is read below it', (url, base, expected) => {
  expect(servicePdfAddress(url, base)).toBe(expected);
});

test.each([
  ['https://cdn.test/a.pdf', true],
  ['http://127.0.0.1:9000/a.pdf', true],
  ['http://localhost:8787/a.pdf', true],
  ['http://[::1]:8787/a.pdf', true],
  ['http://cdn.test/a.pdf', false],
  ['http://127.0.0.1.evil.test/a.pdf', false],
  ['http://127.0.0.1@evil.test/a.pdf', false],
  ['http://user@127.0.0.1/a.pdf', false],
  ['https://user@evil.test/a.pdf', false],
  ['http://10.0.0.2/a.pdf', false],
  ['//evil.test/a.pdf', false],
  ['/files/a.pdf', false],
  ['javascript:alert(1)', false],
])('a document on another host at %s may be fetched from its bytes: %s', (url, allowed) => {
  expect(otherHostPdfAddress(url) !== null).toBe(allowed);
});

describe('the PDF viewer', () => {
  test('a fetched PDF shows its page counter, saves, and offers to share', async () => {
    const { store, seen } = storeAnswering(bytesResponse(new Uint8Array([3, 1, 2]).buffer));
    mockSave.mockResolvedValue('/storage/emulated/0/Download/statement.pdf');
    renderInApp(<PdfViewerScreen url="/files/statement.pdf" title="March" fileName="st.pdf" />, {
      store,
    });
    await screen.findByText('Page 1 of 3');
    fireEvent.press(screen.getByTestId('next_page'));
    expect(screen.getByText('Page 2 of 3')).toBeTruthy();
    expect(seen[0].responseType).toBe('arraybuffer');
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok-1');

    fireEvent.press(screen.getByTestId('pdf_download'));
    await screen.findByText('Saved to Downloads');
    expect(mockSave).toHaveBeenCalledWith(new Uint8Array([3, 1, 2]), 'st.pdf');
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() =>
      expect(mockShare).toHaveBeenCalledWith('/storage/emulated/0/Download/statement.pdf', 'March'),
    );
  });

  test.each([
    ['an empty body', bytesResponse(new ArrayBuffer(0)), 'Download failed: Empty PDF response'],
    ['no body at all', bytesResponse(null), 'Download failed: Empty PDF response'],
  ])('%s shows the failure and keeps the download disabled', async (_, answer, text) => {
    const { store } = storeAnswering(answer);
    renderInApp(<PdfViewerScreen url="/files/x.pdf" title="X" fileName="x.pdf" />, { store });
    await screen.findByText(text);
    expect(screen.getByTestId('pdf_download').props.accessibilityState.disabled).toBe(true);
  });

  test('given bytes, nothing is fetched and the download is enabled at once', async () => {
    const { store, seen } = storeAnswering(bytesResponse(null));
    renderInApp(
      <PdfViewerScreen bytes={new Uint8Array([1])} url="/ignored" title="I" fileName="i.pdf" />,
      { store },
    );
    await screen.findByText('Page 1 of 1');
    expect(seen).toHaveLength(0);
    expect(screen.getByTestId('pdf_download').props.accessibilityState.disabled).toBe(false);
  });

  test.each([
    'https://cdn.other.test/a.pdf',
    ' https://evil.example/x.pdf',
    '//evil.test/a.pdf',
    'https://api.domalune.test:8443/api/v1/files/a.pdf',
  ])('%s is refused with the not-available message, nothing fetched', async (url) => {
    const { store, seen } = storeAnswering(bytesResponse(new Uint8Array([1]).buffer));
    renderInApp(<PdfViewerScreen url={url} title="A" fileName="a.pdf" />, { store });
    await screen.findByText('This document is not available.');
    expect(seen).toHaveLength(0);
    expect(screen.getByTestId('pdf_download').props.accessibilityState.disabled).toBe(true);
  });

  test("an address on the service's own origin is fetched with the token", async () => {
    const { store, seen } = storeAnswering(bytesResponse(new Uint8Array([2]).buffer));
    const url = 'https://api.domalune.test/api/v1/files/minutes.pdf';
    renderInApp(<PdfViewerScreen url={url} title="M" fileName="m.pdf" />, { store });
    await screen.findByText('Page 1 of 2');
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok-1');
  });

  test('a failed save shows the failure in a snack bar and the button comes back', async () => {
    const { store } = storeAnswering(bytesResponse(null));
    mockSave.mockRejectedValue(new Error('EACCES'));
    renderInApp(<PdfViewerScreen bytes={new Uint8Array([2])} title="B" fileName="b.pdf" />, {
      store,
      locale: 'ar',
    });
    await screen.findByText('صفحة \u200E1\u200E من \u200E2\u200E');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pdf_download'));
    });
    expect(store.get(snackbarProvider)?.text).toBe('فشل التنزيل: \u200E\u2068EACCES\u2069\u200E');
    expect(screen.getByTestId('pdf_download').props.accessibilityState.disabled).toBe(false);
  });
});
