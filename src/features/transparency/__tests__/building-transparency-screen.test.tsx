import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import { authControllerProvider } from '@/core/session/auth-state';
import { AppTheme } from '@/core/theme/app-theme';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

import { BuildingTransparencyScreen } from '../screens/building-transparency-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

let mockReducedMotion = true;
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockReducedMotion,
}));

// The viewer itself is tested on its own; here it only shows what it was opened with.
jest.mock('@/core/files/pdf-overlay', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    PdfOverlay: ({
      pdf,
      onClose,
    }: {
      pdf: { title: string; fileName: string; bytes: Uint8Array } | null;
      onClose: () => void;
    }) =>
      pdf ? (
        <Press testID="viewer_close" onPress={onClose}>
          <Label>{`Viewer: ${pdf.title}, ${pdf.fileName}, ${pdf.bytes.length} bytes`}</Label>
        </Press>
      ) : null,
  };
});

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  mockReducedMotion = true;
  jest.clearAllMocks();
});

const HOME = [
  { id: 2, user_id: 1, role: 'resident', status: 'active', building_id: 10, apartment_id: 101 },
];

const FIGURES = {
  building: { id: 10, name: 'Résidence Les Oliviers' },
  currency: 'EUR',
  fund_balance: { amount: 18420.75 },
  ytd_collections: { amount: 46310 },
  ytd_expenses: {
    total: 400,
    by_category: [
      { name: 'Maintenance', amount: 300 },
      { name: 'Cleaning', amount: 100 },
    ],
  },
  recent_expenses: [
    {
      id: 1,
      name: 'Stairwell cleaning',
      amount: 600,
      expense_date: '2026-12-01',
      category: 'Cleaning',
      status: 'pending',
      vendor: 'Net Lyon Services',
      documents: [
        { id: 1, original_name: 'invoice.pdf', url: 'https://files.test/invoice.pdf' },
        { id: 2, original_name: 'paper.pdf', url: null },
      ],
    },
    { id: 2, name: 'Bare expense', amount: 1, expense_date: '' },
  ],
};

function open(answers: Record<string, () => MockAnswer>) {
  const { adapter, seen } = mockTransport((config) => {
    const answer = answers[`${config.method?.toUpperCase()} ${config.url}`];
    return answer ? answer() : { status: 404, body: { message: 'Not found' } };
  });
  const { store } = mockApiStore(adapter);
  store.set(authControllerProvider, { user: aUser({ defaultApartmentId: null }), loading: false });
  renderInApp(<BuildingTransparencyScreen />, { store, theme: AppTheme.light });
  return { store, requests: () => seen.map((c) => `${c.method?.toUpperCase()} ${c.url}`) };
}

const withFigures = (
  change: Record<string, unknown>,
  more: Record<string, () => MockAnswer> = {},
) =>
  open({
    'GET /assignments/me': () => ({ body: { data: { assignments: HOME } } }),
    'GET /buildings/10/transparency': () => ({ body: { ...FIGURES, ...change } }),
    ...more,
  });

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the building page', () => {
  test('shows the funds, the year, the chart with its shares and the expenses', async () => {
    withFigures({});
    await screen.findByText('EUR 18,420.75');
    expect(colourOf('transparency_fund_balance')).toBe(AppTheme.light.palette.success);
    expect(screen.getByText('EUR 46,310.00')).toBeTruthy();
    expect(screen.getByText('Expenses by Category')).toBeTruthy();
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    // Reduced motion draws the ring complete at once.
    expect(screen.getByTestId('transparency_ring_complete')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Net Lyon Services · Cleaning · 1 Dec 2026')).toBeTruthy();
    // One document has an address, so one row; the bare expense has no second line.
    expect(screen.getAllByTestId(/^attachment_row_/)).toHaveLength(1);
    expect(screen.getByTestId('transparency_expense_1').findAllByType(Text)).toHaveLength(2);
  });

  test('without reduced motion the ring grows in', async () => {
    mockReducedMotion = false;
    withFigures({});
    await screen.findByTestId('transparency_ring_growing');
  });

  test.each([
    ['below 0', -250, '\u2212EUR 250.00', AppTheme.light.scheme.error],
    ['at 0', 0, 'EUR 0.00', AppTheme.light.palette.success],
  ])('a fund balance %s shows in its colour', async (_case, amount, text, colour) => {
    withFigures({ fund_balance: { amount } });
    await screen.findByText(text);
    expect(colourOf('transparency_fund_balance')).toBe(colour);
  });

  test('without categories or expenses: no chart, "No expenses yet", and still the report', async () => {
    withFigures({ ytd_expenses: { total: 0 }, recent_expenses: [] });
    await screen.findByText('No expenses yet');
    expect(screen.queryByText('Expenses by Category')).toBeNull();
    expect(screen.getByText('Year-end Report (PDF)')).toBeTruthy();
  });

  test('the report is asked for the building chosen, whatever the answer names', async () => {
    const { requests } = withFigures(
      { building: undefined },
      {
        'GET /buildings/10/financial-year-report': () => ({
          body: new TextEncoder().encode('%PDF-1.4').buffer,
        }),
      },
    );
    fireEvent.press(await screen.findByTestId('transparency_year_report'));
    await screen.findByText('Viewer: Year-end Report (PDF), financial-year-10.pdf, 8 bytes');
    // Busy until the viewer closes.
    expect(screen.getByTestId('transparency_year_report')).toBeDisabled();
    fireEvent.press(screen.getByTestId('viewer_close'));
    await waitFor(() => expect(screen.getByTestId('transparency_year_report')).toBeEnabled());
    expect(requests()).toContain('GET /buildings/10/financial-year-report');
  });

  test.each([
    ['an empty answer', () => ({ body: new ArrayBuffer(0) }), 'Empty response'],
    [
      'a refusal',
      () => ({ status: 403, body: { errorType: true, message: 'Not your building.' } }),
      'Not your building.',
    ],
  ])('%s is told by its message alone', async (_case, answer, message) => {
    const { store } = withFigures({}, { 'GET /buildings/10/financial-year-report': answer });
    fireEvent.press(await screen.findByTestId('transparency_year_report'));
    await waitFor(() => expect(store.get(snackbarProvider)?.text).toBe(message));
    expect(screen.getByTestId('transparency_year_report')).toBeEnabled();
    expect(screen.queryByText(/^Viewer:/)).toBeNull();
  });

  test('a refused assignments answer shows its message and "Try again", not "no building"', async () => {
    open({
      'GET /assignments/me': () => ({
        body: { errorType: true, message: 'Memberships are being moved.' },
      }),
    });
    await screen.findByText('Memberships are being moved.');
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('You have no active building assignment')).toBeNull();
  });

  test('no home and no managed building shows the empty view', async () => {
    open({ 'GET /assignments/me': () => ({ body: { data: { assignments: [] } } }) });
    await screen.findByText('You have no active building assignment');
  });
});
