import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Assignment } from '@/core/membership/assignment';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse } from '@/core/network/api-response';
import { PendingJoinCode, pendingJoinCodeProvider } from '@/core/router/pending-join-code';
import { authControllerProvider, SIGNED_OUT, START_STATE } from '@/core/session/auth-state';
import { createAppStore } from '@/core/state/store';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

import { JoiningApi } from '../data/joining-api';
import type { JoinBuildingMatch } from '../models/join-models';
import { JoinBuildingScreen } from '../screens/join-building';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeAll(() => MaterialIcons.loadFont());

const validateCode = jest.spyOn(JoiningApi.prototype, 'validateCode');
const submitRequest = jest.spyOn(JoiningApi.prototype, 'submitRequest');

const OLIVIERS: JoinBuildingMatch = {
  id: 10,
  name: 'Résidence Les Oliviers',
  displayName: 'Olive Grove Residence',
  city: 'Lyon',
  country: 'France',
  address: '14 rue des Oliviers, 69003 Lyon',
};

beforeEach(() => {
  jest.clearAllMocks();
  validateCode.mockResolvedValue(new ApiResponse(false, '', OLIVIERS));
});

function open(code: string | null, session = SIGNED_OUT, pending: string | null = null) {
  const store = createAppStore();
  store.set(authControllerProvider, session);
  if (pending !== null) PendingJoinCode.of(store).remember(pending);
  renderInApp(<JoinBuildingScreen code={code} />, { store });
  return store;
}

const field = () => screen.getByTestId('join_code_field');

describe('the join page start', () => {
  test('a link code wins over a pending one, which is gone either way', async () => {
    const store = open('abcd-efgh-jkmn-pqrs', SIGNED_OUT, '7K3M9QXR2HWD5TNB');
    expect(store.get(pendingJoinCodeProvider)).toBeNull();
    await waitFor(() => expect(validateCode).toHaveBeenCalledWith('ABCDEFGHJKMNPQRS'));
    expect(validateCode).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a code in the fragment of a link',
      'https://domalune.app/#/join-building?code=7k3m9qxr2hwd5tnb',
      '7K3M9QXR2HWD5TNB',
    ],
    ['a blank link code falls back to the pending one', '  ', null],
  ])('%s is checked', async (_label, code, expected) => {
    open(code, SIGNED_OUT, '6G2R8D4F1MXS0HVK');
    await waitFor(() => expect(validateCode).toHaveBeenCalledWith(expected ?? '6G2R8D4F1MXS0HVK'));
  });

  test('a link code of 15 symbols fills the field and sends nothing', async () => {
    open('ABCD-EFGH-JKMN-PQR');
    expect(field().props.value).toBe('ABCD-EFGH-JKMN-PQR');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(validateCode).not.toHaveBeenCalled();
  });

  test('a pasted join link gives its code; Arabic-Indic digits read as digits', () => {
    open(null);
    fireEvent.changeText(field(), 'https://domalune.app/j?code=7K3M9QXR2HWD5TNB');
    expect(field().props.value).toBe('7K3M-9QXR-2HWD-5TNB');
    fireEvent.changeText(field(), '\u0667K\u0663M');
    expect(field().props.value).toBe('7K3M');
    expect(validateCode).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  async function confirmed(session = SIGNED_OUT) {
    const store = open('7K3M9QXR2HWD5TNB', session);
    await screen.findByText('Is this your building?');
    return store;
  }

  test('signed out, the accepted code is kept and the page goes to sign in', async () => {
    const store = await confirmed();
    fireEvent.press(screen.getByTestId('join_submit_request'));
    expect(store.get(pendingJoinCodeProvider)).toBe('7K3M9QXR2HWD5TNB');
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(submitRequest).not.toHaveBeenCalled();
  });

  test('while the session is restored the send button waits', async () => {
    await confirmed(START_STATE);
    expect(screen.getByTestId('join_submit_request_loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join_submit_request'));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(submitRequest).not.toHaveBeenCalled();
  });

  test('a refusal inside the answer shows its message; pending without an id leads to apartments', async () => {
    const signedIn = { user: { id: 6 } as never, loading: false };
    await confirmed(signedIn);
    submitRequest.mockRejectedValueOnce(
      ApiException.fromStatus(409, 'Already asked.', { code: 'JOIN_REQUEST_ALREADY_PENDING' }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('join_submit_request'));
    });
    await screen.findByText('You have already asked');
    fireEvent.press(screen.getByTestId('join_refusal_action'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/profile/apartments');

    submitRequest.mockResolvedValueOnce(new ApiResponse<Assignment>(true, 'Not now.', null));
    await act(async () => {
      fireEvent.press(screen.getByTestId('join_submit_request'));
    });
    await screen.findByText('We could not send your request');
    screen.getByText('Not now.');
  });

  test('a cooldown without a readable time shows no "ask again after" line', async () => {
    const signedIn = { user: { id: 6 } as never, loading: false };
    await confirmed(signedIn);
    submitRequest.mockRejectedValueOnce(
      new ApiException(ApiErrorKind.rateLimit, 'Wait.', {
        statusCode: 429,
        code: 'JOIN_REQUEST_COOLDOWN',
        data: { retry_after: 'soon' },
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('join_submit_request'));
    });
    await screen.findByText('You can ask again later');
    expect(screen.queryByText(/You can ask again after/)).toBeNull();
  });
});
