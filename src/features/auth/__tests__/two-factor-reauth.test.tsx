/**
 * The fresh check before a sensitive change, against the stand-in over real HTTP: issuing new
 * recovery codes is refused until the session proved a current code.
 *
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { twoFactorApiProvider } from '@/features/auth/data/two-factor-api';
import {
  REAUTH_REQUIRED,
  runWithTwoFactorReauth,
  useTwoFactorReauth,
} from '@/features/auth/two-factor/reauth';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function twoFactorStore(): Promise<Store> {
  const token = await standIn.tokenFor('twofactor@demo.test');
  return testAppStore(standIn.baseUrl, new MemoryStorage({ auth_token: token })).store;
}

interface Outcome {
  result?: string[];
  error?: unknown;
}

/**
 * A page that runs one action through the fresh check when its button is pressed, and shows
 * how it ended.
 */
function SensitivePage({
  action,
  onError,
}: {
  action: () => Promise<string[]>;
  onError: (m: string) => void;
}) {
  const store = useStore();
  const reauth = useTwoFactorReauth();
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const run = async () => {
    try {
      setOutcome({ result: await runWithTwoFactorReauth(reauth.context, store, action, onError) });
    } catch (error) {
      setOutcome({ error });
    }
  };
  return (
    <View>
      <Pressable onPress={() => void run()} testID="run" />
      {outcome ? (
        <Text testID="outcome">{JSON.stringify(outcome.error ?? outcome.result ?? null)}</Text>
      ) : null}
      {reauth.dialog}
    </View>
  );
}

async function setUp() {
  const store = await twoFactorStore();
  const api = store.get(twoFactorApiProvider);
  const action = jest.fn(() => api.regenerateRecoveryCodes());
  const onError = jest.fn();
  renderInApp(<SensitivePage action={action} onError={onError} />, { store });
  return { store, action, onError };
}

const reauthRequests = async () =>
  (await standIn.requests()).filter((r) => r.path === '/2fa/reauth');

describe('runWithTwoFactorReauth', () => {
  test('refused for a fresh check: the code typed is sent trimmed and the action runs once more', async () => {
    const { action, onError } = await setUp();
    fireEvent.press(screen.getByTestId('run'));
    await screen.findByTestId('two_factor_reauth_dialog');
    expect(
      screen.getByText(
        'This change needs a fresh check. Enter the code your authenticator app is showing.',
      ),
    ).toBeTruthy();
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('two_factor_reauth_code'), ' 123456 ');
    fireEvent.press(screen.getByTestId('two_factor_reauth_confirm'));
    const outcome = await screen.findByTestId('outcome');
    expect(JSON.parse(String(outcome.props.children))).toHaveLength(8);
    expect(action).toHaveBeenCalledTimes(2);
    expect((await reauthRequests()).map((r) => r.body)).toEqual([{ code: '123456' }]);
    expect(screen.queryByTestId('two_factor_reauth_dialog')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('two_factor_reauth_cancel'))],
    [
      'a tap outside the dialog',
      () =>
        fireEvent.press(
          screen.getByTestId('two_factor_reauth_backdrop', { includeHiddenElements: true }),
        ),
    ],
    [
      '"Confirm" with nothing typed',
      () => fireEvent.press(screen.getByTestId('two_factor_reauth_confirm')),
    ],
    [
      '"Confirm" with only spaces',
      () => {
        fireEvent.changeText(screen.getByTestId('two_factor_reauth_code'), '   ');
        fireEvent.press(screen.getByTestId('two_factor_reauth_confirm'));
      },
    ],
  ])('%s: nothing is sent or said, the action does not run again', async (_label, dismiss) => {
    const { action, onError } = await setUp();
    fireEvent.press(screen.getByTestId('run'));
    await screen.findByTestId('two_factor_reauth_dialog');
    dismiss();
    expect((await screen.findByTestId('outcome')).props.children).toBe('null');
    expect(action).toHaveBeenCalledTimes(1);
    expect(await reauthRequests()).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a wrong code: the service message goes to the error callback and the action is not repeated', async () => {
    const { action, onError } = await setUp();
    fireEvent.press(screen.getByTestId('run'));
    fireEvent.changeText(await screen.findByTestId('two_factor_reauth_code'), '999999');
    fireEvent.press(screen.getByTestId('two_factor_reauth_confirm'));
    expect((await screen.findByTestId('outcome')).props.children).toBe('null');
    expect(onError).toHaveBeenCalledWith(
      'The code is not valid. Check your authenticator app and try again.',
    );
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('an action that succeeds runs once and shows no dialog', async () => {
    const store = await twoFactorStore();
    const action = jest.fn(async () => ['done']);
    renderInApp(<SensitivePage action={action} onError={jest.fn()} />, { store });
    fireEvent.press(screen.getByTestId('run'));
    expect((await screen.findByTestId('outcome')).props.children).toBe('["done"]');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('two_factor_reauth_dialog')).toBeNull();
  });

  test('refused again after the fresh check: that refusal reaches the caller, with no second dialog', async () => {
    await standIn.fault({
      path: '/2fa/recovery-codes',
      status: 403,
      body: { errorType: true, message: 'Confirm it is you.', code: REAUTH_REQUIRED },
      times: 2,
    });
    const { action } = await setUp();
    fireEvent.press(screen.getByTestId('run'));
    fireEvent.changeText(await screen.findByTestId('two_factor_reauth_code'), '123456');
    fireEvent.press(screen.getByTestId('two_factor_reauth_confirm'));
    await screen.findByTestId('outcome');
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('two_factor_reauth_dialog')).toBeNull();
    expect(await reauthRequests()).toHaveLength(1);
  });

  test.each<[string, number, string | undefined]>([
    ['a server error', 500, undefined],
    ['another refusal', 403, 'two_factor_not_enabled'],
  ])('%s passes through unchanged, without a dialog', async (_label, status, code) => {
    await standIn.fault({
      path: '/2fa/recovery-codes',
      status,
      body: { errorType: true, message: 'No.', code },
    });
    const store = await twoFactorStore();
    const api = store.get(twoFactorApiProvider);
    const reauth = { mounted: { current: true }, askForCode: jest.fn(async () => '123456') };
    const error = await runWithTwoFactorReauth(
      reauth,
      store,
      () => api.regenerateRecoveryCodes(),
      jest.fn(),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: status, message: 'No.' });
    expect(reauth.askForCode).not.toHaveBeenCalled();
  });

  test('a page that is gone gets nothing and is asked nothing', async () => {
    const store = await twoFactorStore();
    const api = store.get(twoFactorApiProvider);
    const reauth = { mounted: { current: false }, askForCode: jest.fn(async () => '123456') };
    const action = jest.fn(() => api.regenerateRecoveryCodes());
    expect(await runWithTwoFactorReauth(reauth, store, action, jest.fn())).toBeUndefined();
    expect(reauth.askForCode).not.toHaveBeenCalled();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
