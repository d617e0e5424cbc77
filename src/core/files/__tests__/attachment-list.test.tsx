import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { snackbarProvider } from '@/core/design/snackbar';
import { apiHttpOptionsProvider } from '@/core/network/api-client';
import { unauthorizedSignalProvider } from '@/core/network/signals';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

import { AttachmentList } from '../attachment-list';
import { Attachment } from '../attachments';
import type { OpenPdf } from '../pdf-overlay';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

// The viewer itself is tested on its own; here it only shows what it was opened with.
jest.mock('../pdf-overlay', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    PdfOverlay: ({ pdf }: { pdf: OpenPdf | null }) =>
      pdf ? <Label>{`Viewer: ${pdf.fileName}, ${pdf.bytes.length} bytes`}</Label> : null,
  };
});

/** A store whose requests are answered in memory with `status` and three bytes. */
function storeAnswering(status = 200) {
  const storage = new MemoryStorage({ auth_token: 'tok-1' });
  const { store } = testAppStore('https://api.domalune.test/api/v1', storage);
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const response = {
      data: new Uint8Array([1, 2, 3]).buffer,
      status,
      statusText: '',
      headers: {},
      config,
    };
    if (status >= 300)
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response);
    return response;
  };
  store.set(apiHttpOptionsProvider, { adapter });
  return { store, storage, seen };
}

beforeEach(() => mockRouter.push.mockClear());

describe('the attachment list', () => {
  test.each([
    ['a file path of the service', '/files/77.pdf'],
    ["an address on the service's own origin", 'https://api.domalune.test/api/v1/files/77.pdf'],
  ])('%s opens the viewer route with its address and name', (_label, url) => {
    const { store, seen } = storeAnswering();
    const list = [
      new Attachment(url, 'Minutes March', 'application/pdf', 2048),
      new Attachment('/docs/c.docx', 'c.docx'),
    ];
    renderInApp(<AttachmentList attachments={list} numbered />, { store });
    expect(screen.getByText('2.0 KB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment_row_1'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('attachment_row_0'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/pdf',
      params: { url, title: 'Minutes March', name: 'Minutes March' },
    });
    expect(seen).toHaveLength(0);
  });

  test('a PDF on another host is fetched without the token and opened from its bytes', async () => {
    const { store, seen } = storeAnswering();
    const url = 'https://files.elsewhere.test/77.pdf';
    renderInApp(<AttachmentList attachments={[new Attachment(url, 'quote.pdf')]} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('attachment_row_0')));
    await screen.findByText('Viewer: quote.pdf, 3 bytes');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('Authorization')).toBeUndefined();
  });

  test("another host's 401 is told in the snack bar and signs no one out", async () => {
    const { store, storage } = storeAnswering(401);
    const url = 'https://files.elsewhere.test/77.pdf';
    renderInApp(<AttachmentList attachments={[new Attachment(url, 'quote.pdf')]} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('attachment_row_0')));
    expect(store.get(snackbarProvider)?.text).toMatch(/^Download failed: /);
    expect(storage.values.get('auth_token')).toBe('tok-1');
    expect(store.get(unauthorizedSignalProvider)).toBe(0);
  });

  test('an address that is neither opens nothing and says the document is not available', async () => {
    const { store, seen } = storeAnswering();
    const list = [new Attachment('javascript:alert(1)', 'x.pdf')];
    renderInApp(<AttachmentList attachments={list} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('attachment_row_0')));
    expect(store.get(snackbarProvider)?.text).toBe('This document is not available.');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });

  test('an image opens full screen, shows a stand-in when it cannot load, and closes', () => {
    renderInApp(<AttachmentList attachments={[new Attachment('/i/1.png', '1.png')]} />);
    fireEvent.press(screen.getByText('Image'));
    fireEvent(screen.getByTestId('attachment_image'), 'error');
    // The stand-in is drawing only: the icon is hidden from assistive technology.
    expect(
      screen.getByTestId('attachment_image_broken', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment_image_close'));
    expect(
      screen.queryByTestId('attachment_image_broken', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
