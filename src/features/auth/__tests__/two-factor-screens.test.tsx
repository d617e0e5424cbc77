/**
 * The challenge, enrolment and recovery-codes pages against the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AuthController } from '@/core/auth/auth-controller';
import { snackbarProvider } from '@/core/design/snackbar';
import { ServerTwoFactorBlock, serverTwoFactorBlockProvider } from '@/core/network/signals';
import { PendingJoinCode } from '@/core/router/pending-join-code';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import {
  trustedDeviceStorageProvider,
  trustedDeviceStoreProvider,
} from '@/features/auth/data/trusted-device-store';
import { TwoFactorChallengeScreen } from '@/features/auth/screens/two-factor-challenge-screen';
import { TwoFactorEnrolScreen } from '@/features/auth/screens/two-factor-enrol-screen';
import { TwoFactorRecoveryCodesScreen } from '@/features/auth/screens/two-factor-recovery-codes-screen';
import {
  PendingRecoveryCodes,
  pendingRecoveryCodesProvider,
} from '@/features/auth/two-factor/pending-recovery-codes';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(false);
  await standIn.reset();
});

/** An app state whose device stores, the trusted-device one included, live in memory. */
function appStore(values: Record<string, string> = {}) {
  const app = testAppStore(standIn.baseUrl, new MemoryStorage(values));
  const devices = new MemoryStorage();
  app.store.set(trustedDeviceStorageProvider, devices);
  return { ...app, devices };
}

const challengeFor = (email: string) => standIn.challengeFor(email);

/** A session of the two-factor account through its seeded trusted device. */
const twoFactorToken = () => standIn.tokenFor('twofactor@demo.test', 'trusted-device-twofactor');

const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;
const signedInId = (store: Store) => store.get(authControllerProvider).user?.id ?? null;
const bodiesTo = async (path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body);

function typeCode(testID: string, digits: string) {
  fireEvent.changeText(screen.getByTestId(testID), digits);
}

describe('the challenge page', () => {
  async function showChallenge(values: Record<string, string> = {}) {
    const challenge = await challengeFor('twofactor@demo.test');
    const app = appStore(values);
    renderInApp(<TwoFactorChallengeScreen challenge={challenge} />, { store: app.store });
    return { ...app, challenge };
  }

  test('the sixth digit signs in; without the tick box nothing is remembered', async () => {
    const { store, storage, devices, challenge } = await showChallenge();
    typeCode('two_factor_code_field', '12345');
    expect(await bodiesTo('/auth/2fa/challenge')).toEqual([]);
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(signedInId(store)).toBe(8));
    expect(await bodiesTo('/auth/2fa/challenge')).toEqual([
      { challenge, code: '123456', remember_device: false },
    ]);
    expect(storage.values.get('auth_token')).toMatch(/^[0-9a-f]{40}$/);
    expect(devices.values.size).toBe(0);
    expect(snack(store)).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('with "Remember this device" ticked, the device token given is kept for this account', async () => {
    const { store } = await showChallenge();
    fireEvent.press(screen.getByTestId('two_factor_remember_device'));
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(signedInId(store)).toBe(8));
    const given = standIn.api.db().trustedDevices.at(-1)!.token;
    const devices = store.get(trustedDeviceStoreProvider);
    expect(await devices.read('twofactor@demo.test')).toBe(given);
    expect(await devices.read('resident@demo.test')).toBeNull();
  });

  test('a device token sent although the box was not ticked is not kept', async () => {
    await standIn.fault({
      path: '/auth/2fa/challenge',
      status: 200,
      body: {
        errorType: false,
        data: {
          token: 'a-token',
          device_token: 'unasked',
          user: { id: 8, email: 'twofactor@demo.test' },
        },
      },
    });
    const { store, devices } = await showChallenge();
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(signedInId(store)).toBe(8));
    expect(devices.values.size).toBe(0);
  });

  test('a wrong code shows the service message and empties the cells; the next six digits submit again', async () => {
    const { store } = await showChallenge();
    typeCode('two_factor_code_field', '000000');
    await waitFor(() =>
      expect(snack(store)).toBe(
        'The code is not valid. Check your authenticator app and try again.',
      ),
    );
    await waitFor(() =>
      expect(screen.getByTestId('two_factor_code_field')).toHaveProp('value', ''),
    );
    expect(signedInId(store)).toBeNull();
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(signedInId(store)).toBe(8));
  });

  test('a recovery code: blank is "Required" and unsent; the code signs in and tells the codes left', async () => {
    const { store, challenge } = await showChallenge();
    typeCode('two_factor_code_field', '12');
    fireEvent.press(screen.getByTestId('two_factor_use_recovery'));
    expect(screen.getByText('Use my authenticator app instead')).toBeTruthy();
    fireEvent.press(screen.getByTestId('two_factor_recovery_submit'));
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('two_factor_recovery_field'), '  RECOVERY-0001 ');
    fireEvent.press(screen.getByTestId('two_factor_recovery_submit'));
    await waitFor(() => expect(signedInId(store)).toBe(8));
    expect(snack(store)).toBe('7 recovery codes left');
    expect(await bodiesTo('/auth/2fa/challenge')).toEqual([
      { challenge, recovery_code: 'RECOVERY-0001', remember_device: false },
    ]);
  });

  test('switching back keeps the digits typed before', async () => {
    await showChallenge();
    typeCode('two_factor_code_field', '123');
    fireEvent.press(screen.getByTestId('two_factor_use_recovery'));
    fireEvent.press(screen.getByTestId('two_factor_use_recovery'));
    expect(screen.getByTestId('two_factor_code_field')).toHaveProp('value', '123');
  });

  test('one check at a time: presses while busy send nothing more', async () => {
    await standIn.fault({ path: '/auth/2fa/challenge', delayMs: 300 });
    const { store } = await showChallenge();
    fireEvent.press(screen.getByTestId('two_factor_use_recovery'));
    fireEvent.changeText(screen.getByTestId('two_factor_recovery_field'), 'RECOVERY-0001');
    fireEvent.press(screen.getByTestId('two_factor_recovery_submit'));
    fireEvent.press(screen.getByTestId('two_factor_recovery_submit'));
    fireEvent.press(screen.getByTestId('two_factor_use_recovery'));
    expect(screen.getByTestId('two_factor_verifying')).toBeTruthy();
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(signedInId(store)).toBe(8));
    expect(await bodiesTo('/auth/2fa/challenge')).toHaveLength(1);
  });

  test('a challenge the service no longer knows sends the user back to sign in', async () => {
    const { store } = appStore();
    renderInApp(<TwoFactorChallengeScreen challenge="stale" />, { store });
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/login'));
    expect(snack(store)).toBe('This sign-in has expired. Please sign in again.');
  });

  test.each<[string, unknown, string]>([
    [
      'a 200 answer that says "errorType": true',
      { errorType: true, message: 'Too many attempts', data: { token: 't', user: { id: 8 } } },
      'Too many attempts',
    ],
    [
      'an answer without a token',
      { errorType: false, data: { user: { id: 8 } } },
      'Something went wrong',
    ],
  ])('%s signs no one in and says why', async (_label, body, message) => {
    await standIn.fault({ path: '/auth/2fa/challenge', status: 200, body });
    const { store, storage } = await showChallenge();
    typeCode('two_factor_code_field', '123456');
    await waitFor(() => expect(snack(store)).toBe(message));
    expect(signedInId(store)).toBeNull();
    expect(storage.values.has('auth_token')).toBe(false);
  });

  test('"Back" leaves for sign-in', async () => {
    await showChallenge();
    fireEvent.press(screen.getByTestId('two_factor_back_to_login'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('the enrolment page', () => {
  const setupKey = () => standIn.api.db().twoFactorSetups[0]?.secret;

  test('a sign-in enrolment: the key, a wrong code, then the codes held before the session opens', async () => {
    const challenge = await challengeFor('enrol@demo.test');
    const { store } = appStore();
    let heldWhenSignedIn: number | null = null;
    store.sub(authControllerProvider, () => {
      if (store.get(authControllerProvider).user && heldWhenSignedIn === null) {
        heldWhenSignedIn = store.get(pendingRecoveryCodesProvider).length;
      }
    });
    renderInApp(<TwoFactorEnrolScreen challenge={challenge} replacing={false} />, { store });
    await screen.findByText('Set up two-factor authentication');
    expect(screen.getByText(setupKey())).toBeTruthy();
    expect(screen.getByTestId('two_factor_exit_signout')).toHaveTextContent('Sign out');

    fireEvent.press(screen.getByTestId('two_factor_setup_key'));
    await waitFor(() => expect(snack(store)).toBe('Copied'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(setupKey());

    fireEvent.press(screen.getByTestId('two_factor_enrol_submit'));
    expect(screen.getByText('Required')).toBeTruthy();
    typeCode('two_factor_enrol_code_field', '654321');
    await waitFor(() =>
      expect(snack(store)).toBe(
        'The code is not valid. Check your authenticator app and try again.',
      ),
    );
    expect(screen.getByTestId('two_factor_enrol_code_field')).toHaveProp('value', '');
    expect(signedInId(store)).toBeNull();

    typeCode('two_factor_enrol_code_field', '123456');
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith('/two-factor/recovery-codes'),
    );
    expect(signedInId(store)).toBe(10);
    expect(heldWhenSignedIn).toBe(8);
    const given = standIn.api
      .db()
      .recoveryCodes.filter((c) => c.userId === 10)
      .map((c) => c.code);
    expect(store.get(pendingRecoveryCodesProvider)).toEqual(given);
    expect(
      (await standIn.requests()).filter((r) => r.path.startsWith('/auth/2fa/enrol/start')),
    ).toHaveLength(1);
  });

  test('replacing: its own title and calls, and the block is lowered after the confirmation', async () => {
    const { store } = appStore({ auth_token: await twoFactorToken() });
    ServerTwoFactorBlock.of(store).raise();
    renderInApp(<TwoFactorEnrolScreen challenge={null} replacing />, { store });
    await screen.findByText('Replace authenticator');
    typeCode('two_factor_enrol_code_field', '123456');
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith('/two-factor/recovery-codes'),
    );
    expect(store.get(serverTwoFactorBlockProvider)).toBe(false);
    expect(store.get(pendingRecoveryCodesProvider)).toHaveLength(8);
    const paths = (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('/2fa'));
    expect(paths).toEqual(['/2fa/replace/start', '/2fa/replace/confirm']);
  });

  test('a voluntary enrolment: "Cancel", which becomes "Sign out" while the block is up', async () => {
    const { store } = appStore({ auth_token: await standIn.tokenFor('resident@demo.test') });
    renderInApp(<TwoFactorEnrolScreen challenge={null} replacing={false} />, { store });
    await screen.findByText('Set up two-factor authentication');
    act(() => ServerTwoFactorBlock.of(store).raise());
    expect(screen.getByTestId('two_factor_exit_signout')).toBeTruthy();
    act(() => ServerTwoFactorBlock.of(store).clear());
    fireEvent.press(screen.getByTestId('two_factor_exit_cancel'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/profile/security'));
    mockRouter.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('two_factor_exit_cancel'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(await bodiesTo('/2fa/enrol/start')).toEqual([{}]);
  });

  test('a failed start shows the error view; the retry brings the form', async () => {
    await standIn.fault({ path: '/auth/2fa/enrol/start', drop: true });
    const challenge = await challengeFor('enrol@demo.test');
    const { store } = appStore();
    renderInApp(<TwoFactorEnrolScreen challenge={challenge} replacing={false} />, { store });
    await screen.findByText('No internet connection. Please try again.');
    expect(screen.getByTestId('two_factor_exit_signout')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Turn on');
    expect(screen.getByText(setupKey())).toBeTruthy();
  });

  test('opened again before a code was accepted, the page says the earlier key no longer works', async () => {
    const challenge = await challengeFor('enrol@demo.test');
    // One device store for both visits, as across a reload.
    const storage = new MemoryStorage();
    const visit = async () => {
      const { store } = testAppStore(standIn.baseUrl, storage);
      const view = renderInApp(<TwoFactorEnrolScreen challenge={challenge} replacing={false} />, {
        store,
      });
      await screen.findByText('Turn on');
      return view;
    };

    const first = await visit();
    const firstKey = setupKey();
    expect(screen.queryByTestId('two_factor_new_key_note')).toBeNull();
    first.unmount();

    await visit();
    expect(setupKey()).not.toBe(firstKey);
    expect(screen.getByTestId('two_factor_new_key_note')).toHaveTextContent(
      /^This is a new key. The key shown before no longer works/,
    );
    // The mark names whose setup it was, never the key or the challenge.
    expect([...storage.values.values()].join(' ')).not.toContain(challenge);
    expect([...storage.values.values()].join(' ')).not.toContain(setupKey());

    // A confirmed enrolment spends the key: nothing is said on the next setup.
    typeCode('two_factor_enrol_code_field', '123456');
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith('/two-factor/recovery-codes'),
    );
    expect([...storage.values.keys()]).not.toContain('two_factor_setup_shown');
  });

  test('another account on the same device is not told of a key it never saw', async () => {
    const storage = new MemoryStorage();
    const visitAs = async (email: string) => {
      storage.values.set('auth_token', await standIn.tokenFor(email));
      const { store } = testAppStore(standIn.baseUrl, storage);
      await AuthController.of(store).start();
      const view = renderInApp(<TwoFactorEnrolScreen challenge={null} replacing={false} />, {
        store,
      });
      await screen.findByText('Turn on');
      return view;
    };
    (await visitAs('resident@demo.test')).unmount();
    await visitAs('manager@demo.test');
    expect(screen.queryByTestId('two_factor_new_key_note')).toBeNull();
  });

  test('"Sign out" ends the session and goes to the welcome page', async () => {
    const storage = new MemoryStorage({ auth_token: await standIn.tokenFor('resident@demo.test') });
    const { store } = testAppStore(standIn.baseUrl, storage);
    ServerTwoFactorBlock.of(store).raise();
    renderInApp(<TwoFactorEnrolScreen challenge={null} replacing={false} />, { store });
    fireEvent.press(await screen.findByTestId('two_factor_exit_signout'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/welcome'));
    expect(storage.values.has('auth_token')).toBe(false);
    expect(store.get(serverTwoFactorBlockProvider)).toBe(false);
  });
});

describe('the recovery codes page', () => {
  const CODES = ['AAAA-1111', 'BBBB-2222', 'CCCC-3333'];

  test('shows the held codes once; "Copy" puts one per line; "I have saved them" empties the holder', async () => {
    const { store } = appStore();
    PendingRecoveryCodes.of(store).hold(CODES);
    renderInApp(<TwoFactorRecoveryCodesScreen />, { store });
    for (const code of CODES) expect(screen.getByText(code)).toBeTruthy();
    fireEvent.press(screen.getByTestId('two_factor_recovery_copy'));
    await waitFor(() => expect(snack(store)).toBe('Copied'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AAAA-1111\nBBBB-2222\nCCCC-3333');
    fireEvent.press(screen.getByTestId('two_factor_recovery_done'));
    await waitFor(() => expect(store.get(pendingRecoveryCodesProvider)).toEqual([]));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/dashboard');
  });

  test('a building code waiting takes the user on to joining', async () => {
    const { store } = appStore();
    PendingJoinCode.of(store).remember('BLD-42');
    PendingRecoveryCodes.of(store).hold(CODES);
    renderInApp(<TwoFactorRecoveryCodesScreen />, { store });
    fireEvent.press(screen.getByTestId('two_factor_recovery_done'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/join-building'));
  });

  test.each<[string, readonly string[] | null]>([
    ['nothing held', null],
    ['an empty list held', []],
  ])('with %s it shows nothing and moves on to the dashboard', async (_label, codes) => {
    const { store } = appStore();
    if (codes) PendingRecoveryCodes.of(store).hold(codes);
    renderInApp(<TwoFactorRecoveryCodesScreen />, { store });
    expect(screen.queryByText(/./)).toBeNull();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/dashboard'));
  });

  test('the holder keeps its own copy, and a new set replaces the old one', () => {
    const { store } = appStore();
    const codes = ['ONE', 'TWO'];
    PendingRecoveryCodes.of(store).hold(codes);
    codes.push('THREE');
    expect(store.get(pendingRecoveryCodesProvider)).toEqual(['ONE', 'TWO']);
    expect(Object.isFrozen(store.get(pendingRecoveryCodesProvider))).toBe(true);
    PendingRecoveryCodes.of(store).hold(['NEW']);
    expect(store.get(pendingRecoveryCodesProvider)).toEqual(['NEW']);
  });
});
