import { act, screen } from '@testing-library/react-native';
import { atom } from 'jotai';
import { DeviceEventEmitter } from 'react-native';

import { showSnackbar, SnackbarHost, snackbarProvider } from '@/core/design/snackbar';
import { renderInApp } from '@/test-support/render';

// The router's page is held in the test's store, so the test moves it as the router would.
const mockPathAtom = atom('/complaints/new');
jest.mock('expo-router', () => ({
  usePathname: () => jest.requireActual('jotai').useAtomValue(mockPathAtom),
}));

describe("a page's snack bar", () => {
  test.each([
    ['its page moves on by itself', 'stays', () => undefined],
    ['the back key leaves its page', 'goes', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('when %s, the message %s', (_, outcome, between) => {
    const { store } = renderInApp(<SnackbarHost />);
    act(() => showSnackbar(store, 'Complaints are paused here.'));
    screen.getByText('Complaints are paused here.');
    act(between);
    act(() => store.set(mockPathAtom, '/complaints'));
    expect(store.get(snackbarProvider)?.text ?? null).toBe(
      outcome === 'stays' ? 'Complaints are paused here.' : null,
    );
  });

  test('a host drawn again on the page landed on still knows the page the message belongs to', () => {
    const first = renderInApp(<SnackbarHost />);
    const { store } = first;
    act(() => showSnackbar(store, 'Complaints are paused here.'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // The router draws the whole app again as it lands on the list.
    first.unmount();
    store.set(mockPathAtom, '/complaints');
    renderInApp(<SnackbarHost />, { store });
    expect(store.get(snackbarProvider)).toBeNull();
  });

  test('a back key pressed before the message was shown does not count against it', () => {
    const { store } = renderInApp(<SnackbarHost />);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => showSnackbar(store, 'Reply sent'));
    act(() => store.set(mockPathAtom, '/complaints'));
    expect(store.get(snackbarProvider)?.text).toBe('Reply sent');
  });
});
