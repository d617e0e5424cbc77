import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { renderInApp } from '@/test-support/render';

import type { OpenPdf } from '../pdf-overlay';
import { usePdfDownload } from '../use-pdf-download';

// The viewer itself is tested on its own; here it only shows what it was opened with.
jest.mock('../pdf-overlay', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    PdfOverlay: ({ pdf, onClose }: { pdf: OpenPdf | null; onClose: () => void }) =>
      pdf ? (
        <Press testID="viewer_close" onPress={onClose}>
          <Label>{`Viewer: ${pdf.fileName}, ${pdf.bytes.length} bytes`}</Label>
        </Press>
      ) : null,
  };
});

function Page({ fetchPdf }: { fetchPdf: () => Promise<OpenPdf> }) {
  const download = usePdfDownload();
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => void download.open(fetchPdf, (reason) => `Failed: ${reason}`)}
      />
      <Text>{download.busy ? 'busy' : 'idle'}</Text>
      {download.viewer}
    </>
  );
}

const pdf = (bytes: number): OpenPdf => ({
  bytes: new Uint8Array(bytes),
  title: 'Statement',
  fileName: 'statement-all.pdf',
});

describe('usePdfDownload', () => {
  test('opens what it fetched, stays busy until the viewer closes, and fetches once per press', async () => {
    let answer: (value: OpenPdf) => void = () => undefined;
    const fetchPdf = jest.fn(() => new Promise<OpenPdf>((resolve) => (answer = resolve)));
    renderInApp(<Page fetchPdf={fetchPdf} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('open'));
    expect(fetchPdf).toHaveBeenCalledTimes(1);
    await act(async () => answer(pdf(3)));
    expect(screen.getByText('Viewer: statement-all.pdf, 3 bytes')).toBeTruthy();
    expect(screen.getByText('busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer_close'));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByTestId('viewer_close')).toBeNull();
  });

  test.each<[string, () => Promise<OpenPdf>, string]>([
    ['an empty file', async () => pdf(0), 'Failed: Empty response'],
    [
      "the service's refusal",
      async () => {
        throw new ApiException(ApiErrorKind.forbidden, 'Not your statement.', { statusCode: 403 });
      },
      'Failed: Not your statement.',
    ],
    [
      'a fault of the device, never its own text',
      async () => {
        throw new TypeError('bytes.slice is not a function');
      },
      'Failed: Something went wrong',
    ],
  ])('%s is told and opens nothing; the button can be pressed again', async (_, failing, text) => {
    const fetchPdf = jest.fn(failing);
    const { store } = renderInApp(<Page fetchPdf={fetchPdf} />);
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(store.get(snackbarProvider)?.text).toBe(text));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByTestId('viewer_close')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(fetchPdf).toHaveBeenCalledTimes(2));
  });
});
