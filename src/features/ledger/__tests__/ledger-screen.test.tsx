import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import { authControllerProvider } from '@/core/session/auth-state';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

import { ledgerMonthProvider } from '../data/ledger-queries';
import { LedgerScreen } from '../screens/ledger';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeAll(() => MaterialIcons.loadFont());

const LINE = { date: '2026-12-05', description: 'Contribution', debit: 120, balance: 120 };
const NOTE =
  'Your homes bill in more than one currency. Each section below is complete on its own — the figures are never added together.';

interface Service {
  ledger?: () => MockAnswer;
  statement?: () => MockAnswer;
  currency?: string | null;
}

function open(service: Service) {
  const { adapter, seen } = mockTransport((config) => {
    switch (config.url) {
      case '/ledger':
        return service.ledger?.() ?? { body: { errorType: false, data: { ledger: {} } } };
      case '/ledger/statement/pdf':
        return service.statement?.() ?? { body: new ArrayBuffer(0) };
      case '/dashboard':
        return {
          body: {
            errorType: false,
            context: { society: { id: 1, currency: service.currency ?? null } },
          },
        };
      case '/assignments/me':
        return { body: { errorType: false, data: { assignments: [] } } };
      default:
        return { status: 404, body: { message: 'Not found' } };
    }
  });
  const { store } = mockApiStore(adapter);
  store.set(authControllerProvider, { user: aUser(), loading: false });
  const view = renderInApp(<LedgerScreen />, { store });
  const sent = (url: string) => seen.filter((c) => c.url === url).map((c) => c.params);
  return { store, sent, view };
}

const ledgerOf = (ledger: Record<string, unknown>) => () => ({
  body: { errorType: false, data: { ledger } },
});

describe('the ledger page', () => {
  test.each<[string, Record<string, unknown>]>([
    ['no lines and nothing held anywhere', { entries: [], currencies: [] }],
    [
      'sections without lines or money held',
      { currencies: [{ currency: 'EUR', wallet: { held: 0 } }, { currency: 'MAD' }] },
    ],
  ])('is empty with %s', async (_name, ledger) => {
    open({ ledger: ledgerOf(ledger) });
    await screen.findByText('No ledger entries yet');
    expect(screen.queryByTestId('ledger_summary')).toBeNull();
  });

  test('sections with lines show although the top level has none', async () => {
    open({
      ledger: ledgerOf({
        entries: [],
        wallet: null,
        currencies: [
          { currency: 'EUR', label: 'Les Oliviers — A-101', entries: [LINE] },
          { currency: 'MAD', label: '', wallet: { held: 0 } },
        ],
      }),
    });
    await screen.findByText(NOTE);
    expect(screen.getByText('In EUR')).toBeTruthy();
    expect(screen.getByText('Les Oliviers — A-101')).toBeTruthy();
    expect(screen.getByText('In MAD')).toBeTruthy();
    expect(screen.getByText('+EUR 120.00')).toBeTruthy();
    // The section without lines keeps its summary and says it is empty.
    expect(screen.getAllByTestId('ledger_summary')).toHaveLength(2);
    expect(screen.getByText('No ledger entries yet')).toBeTruthy();
  });

  test('one section held only in the wallet is not empty', async () => {
    open({
      ledger: ledgerOf({ wallet: { held: 30, currency: 'EUR', shared_across_apartments: true } }),
    });
    await screen.findByText('BUILDING WALLET');
    expect(screen.getByText('Shared across your apartments in this building')).toBeTruthy();
    expect(screen.getByTestId('ledger_wallet_held')).toHaveTextContent('EUR 30.00');
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  test('a section in XXX prints every amount without a code, whatever the context says', async () => {
    open({
      currency: 'EUR',
      ledger: ledgerOf({
        currencies: [
          {
            currency: 'XXX',
            label: 'No currency',
            opening_balance: 0,
            entries: [{ ...LINE, balance: -120 }],
            wallet: { held: 5, currency: 'EUR' },
          },
        ],
      }),
    });
    await screen.findByText('+120.00');
    expect(screen.getByText('120.00 in credit')).toBeTruthy();
    expect(screen.getByTestId('ledger_wallet_held')).toHaveTextContent('5.00');
    expect(screen.getByText('HELD IN YOUR WALLET')).toBeTruthy();
    // One section: neither the note nor a heading.
    expect(screen.queryByText('No currency')).toBeNull();
  });

  test("a section without a code takes the apartment's currency once it is known", async () => {
    open({ currency: 'MAD', ledger: ledgerOf({ entries: [{ ...LINE, debit: 1300 }] }) });
    await screen.findByText('+MAD 1,300.00');
    expect(screen.queryByText(/^In /)).toBeNull();
  });

  test('a section without lines shows its opening balance, a credit as held in the wallet', async () => {
    open({
      ledger: ledgerOf({
        currencies: [
          { currency: 'EUR', opening_balance: -120 },
          { currency: 'MAD', entries: [LINE] },
        ],
      }),
    });
    await screen.findByText('IN CREDIT');
    expect(screen.getByText('Held in your wallet')).toBeTruthy();
    expect(screen.getByText('EUR 120.00')).toBeTruthy();
    expect(screen.getAllByText('EUR 0.00')).toHaveLength(2);
    expect(screen.getByText('No ledger entries yet')).toBeTruthy();
  });

  test('a month chip asks for its first and last day; All asks for neither', async () => {
    const { sent } = open({ currency: 'EUR', ledger: ledgerOf({ entries: [LINE] }) });
    await screen.findByText('+EUR 120.00');
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    fireEvent.press(
      screen.getByTestId(`ledger_month_${today.getFullYear()}_${today.getMonth() + 1}`),
    );
    await waitFor(() => expect(sent('/ledger')).toHaveLength(2));
    // The user's default apartment is the scope.
    expect(sent('/ledger')).toEqual([
      { apartment_id: 101 },
      { apartment_id: 101, from: day(first), to: day(last) },
    ]);
  });

  test('a refused ledger shows its message with a retry that asks again', async () => {
    let refuse = true;
    const { sent } = open({
      ledger: () =>
        refuse
          ? { body: { errorType: true, message: 'Your ledger is being rebuilt.', data: null } }
          : { body: { errorType: false, data: { ledger: { entries: [LINE] } } } },
    });
    await screen.findByText('Your ledger is being rebuilt.');
    refuse = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('+120.00');
    expect(sent('/ledger')).toHaveLength(2);
  });

  test.each<[string, () => MockAnswer, string]>([
    ['an empty answer', () => ({ body: new ArrayBuffer(0) }), 'Download failed: Empty response'],
    [
      'a refusal',
      () => ({ status: 403, body: { errorType: true, message: 'This action is unauthorized.' } }),
      'Download failed: This action is unauthorized.',
    ],
  ])('a statement download with %s tells it failed', async (_name, statement, text) => {
    const { store, sent } = open({ statement, ledger: ledgerOf({ entries: [LINE] }) });
    await screen.findByText('+120.00');
    const month = new Date(2026, 2, 1);
    act(() => store.set(ledgerMonthProvider, month));
    fireEvent.press(screen.getByTestId('ledger_download_statement'));
    await waitFor(() => expect(store.get(snackbarProvider)?.text).toBe(text));
    expect(sent('/ledger/statement/pdf')).toEqual([{ apartment_id: 101, month: '2026-03' }]);
    // The button is back for another try.
    expect(screen.getByTestId('ledger_download_statement')).toBeTruthy();
  });

  test('leaving the page forgets the month', async () => {
    const { store, view } = open({ ledger: ledgerOf({ entries: [LINE] }) });
    await screen.findByText('+120.00');
    act(() => store.set(ledgerMonthProvider, new Date(2026, 11, 1)));
    view.unmount();
    expect(store.get(ledgerMonthProvider)).toBeNull();
  });
});
