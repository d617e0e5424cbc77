/**
 * The wallet top-up declaration page against the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import {
  DeclareWalletTopupScreen,
  type DeclareWalletTopupScreenProps,
} from '../screens/declare-wallet-topup-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

const mockPickFiles = jest.fn();
jest.mock('@/platform/file-picker', () => ({
  ...jest.requireActual('@/platform/file-picker'),
  pickFiles: (...args: unknown[]) => mockPickFiles(...args),
  formFilePart: jest.fn(),
}));

let standIn: RunningStandIn;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  jest.clearAllMocks();
  mockPickFiles.mockResolvedValue([
    { name: 'slip.jpg', size: 3, path: '', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2]) },
  ]);
  await standIn.reset();
});

const NO_QUERY: DeclareWalletTopupScreenProps = {
  amount: null,
  method: null,
  reference: null,
  paidDate: null,
};

async function open(
  email: string,
  userId: number,
  query: Partial<DeclareWalletTopupScreenProps> = {},
): Promise<Store> {
  const token = await standIn.tokenFor(email);
  const { store } = testAppStore(standIn.baseUrl, new MemoryStorage({ auth_token: token }));
  store.set(authControllerProvider, { user: { id: userId } as never, loading: false });
  renderInApp(<DeclareWalletTopupScreen {...NO_QUERY} {...query} />, { store });
  return store;
}

const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;
const reviewAmount = () => screen.getByTestId('wallet_declare_review_amount');
const declarations = async () =>
  (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/payment-declarations',
  );

async function fill(amount: string, reference: string) {
  await screen.findByTestId('wallet_declare_amount');
  fireEvent.changeText(screen.getByTestId('wallet_declare_amount'), amount);
  fireEvent.changeText(screen.getByTestId('declaration_reference'), reference);
}

async function attach() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('declaration_evidence'));
  });
  await screen.findByText('slip.jpg attached');
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('wallet_declare_submit'));
  });
}

describe('declaring a top-up', () => {
  test('the checks: no amount, no reference, no evidence; nothing is sent', async () => {
    await open('resident@demo.test', 1);
    await fill('0', ' ');
    expect(reviewAmount()).toHaveTextContent('—');
    await send();
    await screen.findByText('Enter the amount you sent');
    screen.getByText('Enter the reference so the manager can find it on the statement.');
    expect(screen.getByTestId('declaration_evidence_hint')).toHaveTextContent(
      'Attach a photograph of the cheque or transfer slip.',
    );
    // A valid amount and reference alone still need the evidence.
    await fill('25', 'VIR-1');
    await send();
    expect(screen.getByTestId('declaration_evidence_hint')).toHaveTextContent(
      'Attach a photograph of the cheque or transfer slip.',
    );
    expect(await declarations()).toEqual([]);
  });

  test('"50.00" by cheque is sent as typed, for the wallet\'s building, then back to the wallet', async () => {
    const store = await open('resident@demo.test', 1);
    await fill('50.00', '  CHQ-77  ');
    fireEvent.press(screen.getByTestId('declaration_method_cheque'));
    await attach();
    expect(reviewAmount()).toHaveTextContent('EUR 50.00');
    expect(screen.getByTestId('wallet_declare_review_details').props.children).toMatch(
      /^Cheque · CHQ-77 · /,
    );
    await send();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/wallet'));
    expect(snack(store)).toBe(
      'Sent to your manager. Your balance will change once they confirm it.',
    );
    const [post] = await declarations();
    expect(post.values).toMatchObject({
      target: 'wallet',
      amount: '50.00',
      building_id: '10',
      payment_method: 'check',
      reference_number: 'CHQ-77',
    });
    expect(post.files).toEqual(['evidence']);
  });

  test('an amount with more decimals than a cent is refused under its field, nothing is sent', async () => {
    await open('resident@demo.test', 1);
    await fill('12,345', 'VIR-9');
    await attach();
    await send();
    screen.getByText('Enter an amount with at most two decimals.');
    expect(reviewAmount()).toHaveTextContent('—');
    expect(await declarations()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('wallet_declare_amount'), '12.34');
    expect(reviewAmount()).toHaveTextContent('EUR 12.34');
    await send();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/wallet'));
    expect((await declarations()).map((r) => r.values?.amount)).toEqual(['12.34']);
  });

  test("a refusal shows the service's words and keeps everything typed", async () => {
    const store = await open('resident@demo.test', 1);
    const refusal = 'The amount is above what this building takes in one transfer.';
    await standIn.fault({
      method: 'POST',
      path: '/api/v1/payment-declarations',
      status: 422,
      body: { errorType: true, message: refusal, errors: { amount: [refusal] } },
      times: 1,
    });
    await fill('12,50', 'VIR-9');
    await attach();
    await send();
    await waitFor(() => expect(snack(store)).toBe(refusal));
    screen.getByText(refusal);
    expect(screen.getByTestId('wallet_declare_amount').props.value).toBe('12,50');
    expect(screen.getByTestId('declaration_reference').props.value).toBe('VIR-9');
    screen.getByText('slip.jpg attached');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();

    // Corrected, it goes through with the same evidence.
    fireEvent.changeText(screen.getByTestId('wallet_declare_amount'), '12,5');
    expect(screen.queryByText(refusal)).toBeNull();
    await send();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/wallet'));
    const sent = await declarations();
    expect(sent.map((r) => r.values?.amount)).toEqual(['12.50', '12.5']);
  });

  test('a refused cheque fills the form again', async () => {
    await open('resident@demo.test', 1, {
      amount: '150',
      method: 'check',
      reference: 'CHQ-0039917',
      paidDate: '2026-11-30',
    });
    await screen.findByTestId('wallet_declare_prefilled');
    expect(screen.getByTestId('wallet_declare_amount').props.value).toBe('150');
    expect(screen.getByTestId('declaration_method_cheque')).toBeChecked();
    expect(reviewAmount()).toHaveTextContent('EUR 150.00');
    screen.getByText('Cheque number');
  });

  test('someone who lives in no building is told there is no wallet, without a retry', async () => {
    await open('manager@demo.test', 2);
    await screen.findByText('No wallet credits yet');
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('wallet_declare_amount')).toBeNull();
  });
});
