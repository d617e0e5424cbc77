/**
 * Recording a payment against the stand-in over real HTTP: the key its sends carry.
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
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { RecordPaymentScreen } from '../screens/record-payment-screen';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  Redirect: () => null,
}));

let standIn: RunningStandIn;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  jest.clearAllMocks();
  await standIn.reset();
});

async function open(): Promise<Store> {
  const token = await standIn.tokenFor('manager@demo.test');
  const { store } = testAppStore(standIn.baseUrl, new MemoryStorage({ auth_token: token }));
  store.set(authControllerProvider, { user: { id: 2 } as never, loading: false });
  renderInApp(<RecordPaymentScreen />, { store });
  return store;
}

const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;

/** Taps "Record payment" and waits for what the page tells. */
async function record(store: Store): Promise<string | null> {
  store.set(snackbarProvider, null);
  await act(async () => {
    fireEvent.press(screen.getByTestId('record_submit'));
  });
  await waitFor(() => expect(snack(store)).not.toBeNull());
  return snack(store);
}

async function sentKeys(): Promise<unknown[]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path === '/payments')
    .map((r) => (r.body as Record<string, unknown>).idempotency_key);
}

test('a lost answer keeps the key for the retry; the next payment gets a new one', async () => {
  const store = await open();
  fireEvent.press(await screen.findByTestId('record_invoice'));
  fireEvent.press(await screen.findByTestId('record_invoice_option_5014'));
  fireEvent.press(screen.getByTestId('record_method_cash'));
  await standIn.fault({ method: 'POST', path: '/payments', drop: true, times: 1 });

  expect(await record(store)).toBe(
    'No answer came back, so it is not known whether this was saved. Try again: it will not be saved twice.',
  );
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(await record(store)).toBe('Payment recorded.');
  // The same payment again, once the first was taken, is another payment; so is another amount.
  expect(await record(store)).toBe('Payment recorded.');
  fireEvent.changeText(screen.getByTestId('record_amount'), '5.00');
  expect(await record(store)).toBe('Payment recorded.');

  const [lost, retry, again, other] = await sentKeys();
  expect(lost).toMatch(/^[0-9a-f]{32}$/);
  expect(retry).toBe(lost);
  expect(new Set([lost, other, again]).size).toBe(3);
});
