import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import type { Store } from '@/core/state/store';
import { renderInApp } from '@/test-support/render';

import { useAction, type ActionErrorHandler } from '../hooks/use-action';
import { snackbarProvider } from '../snackbar';

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Harness({
  work,
  onError,
  onResult,
}: {
  work: () => Promise<string>;
  onError?: ActionErrorHandler;
  onResult?: (value: string | undefined) => void;
}) {
  const action = useAction();
  const [runs, setRuns] = useState(0);
  const go = () => {
    setRuns((n) => n + 1);
    void action.run(work, { onError }).then(onResult);
  };
  return (
    <View>
      <Pressable onPress={go} testID="go" />
      <Text testID="busy">{action.busy ? 'busy' : 'idle'}</Text>
      <Text testID="runs">{runs}</Text>
    </View>
  );
}

const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;
const busyText = () => screen.getByTestId('busy').props.children as string;

describe('useAction', () => {
  test('a second run while the first is under way sends nothing', async () => {
    const pending = deferred<string>();
    const work = jest.fn(() => pending.promise);
    const onResult = jest.fn();
    renderInApp(<Harness work={work} onResult={onResult} />);
    act(() => {
      fireEvent.press(screen.getByTestId('go'));
      fireEvent.press(screen.getByTestId('go'));
    });
    fireEvent.press(screen.getByTestId('go'));
    expect(work).toHaveBeenCalledTimes(1);
    expect(busyText()).toBe('busy');
    await act(async () => pending.resolve('done'));
    expect(onResult).toHaveBeenCalledWith('done');
    expect(busyText()).toBe('idle');
    // Once finished, the next tap runs again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  test.each<[string, unknown, string]>([
    [
      'a refusal of the service',
      new ApiException(ApiErrorKind.validation, 'Email taken.'),
      'Email taken.',
    ],
    [
      'a refusal without words',
      new ApiException(ApiErrorKind.server, '  '),
      'Something went wrong',
    ],
    ['a fault of the device', new TypeError('undefined is not a function'), 'Something went wrong'],
    ['a thrown text', 'boom', 'Something went wrong'],
  ])('%s is caught, told, and the flag is cleared', async (_label, error, message) => {
    const onResult = jest.fn();
    const { store } = renderInApp(
      <Harness work={() => Promise.reject(error)} onResult={onResult} />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(snack(store)).toBe(message);
    expect(busyText()).toBe('idle');
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  test('the generic text is in the language shown', async () => {
    const { store } = renderInApp(<Harness work={() => Promise.reject(new Error('x'))} />, {
      locale: 'fr',
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(snack(store)).toBe("Une erreur s'est produite");
  });

  test.each<[string, ActionErrorHandler, string | null]>([
    ['handled by the page', () => true, null],
    ['left to the hook', () => false, 'No.'],
    ['handled asynchronously', async () => true, null],
    ['a handler that fails itself', () => Promise.reject(new Error('x')), 'Something went wrong'],
  ])('a failure %s', async (_label, onError, message) => {
    const { store } = renderInApp(
      <Harness
        work={() => Promise.reject(new ApiException(ApiErrorKind.forbidden, 'No.'))}
        onError={onError}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(snack(store)).toBe(message);
    expect(busyText()).toBe('idle');
  });

  test('a page that is gone gets no state update and no message', async () => {
    const pending = deferred<string>();
    const onError = jest.fn(() => true);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, unmount } = renderInApp(
      <Harness work={() => pending.promise} onError={onError} />,
    );
    act(() => fireEvent.press(screen.getByTestId('go')));
    unmount();
    await act(async () => pending.reject(new ApiException(ApiErrorKind.server, 'Late.')));
    expect(onError).not.toHaveBeenCalled();
    expect(snack(store)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
