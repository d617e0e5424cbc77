import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CurrentApartmentScope } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { User } from '@/core/session/user';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

import {
  useBuildingTransparency,
  useCommunityCounts,
  useReloadBuildingTransparency,
} from '../data/transparency-queries';

const HOMES = [
  { id: 1, user_id: 1, role: 'resident', status: 'active', building_id: 7, apartment_id: 70 },
  { id: 2, user_id: 1, role: 'resident', status: 'active', building_id: 9, apartment_id: 90 },
];

const figures = (id: number) => ({
  building: { id, name: `Building ${id}` },
  fund_balance: { amount: 100 },
});

/** The building page's two loads, as the screen holds them. */
function Building() {
  const page = useBuildingTransparency();
  const reload = useReloadBuildingTransparency();
  let text = 'Loading';
  if (page.isError) text = `Failed: ${page.error.message}`;
  else if (page.data === null) text = 'No building';
  else if (page.data) {
    const t = page.data.transparency;
    text = `Chose ${page.data.buildingId}: ${t.buildingName}, ${t.currency} ${t.fundBalance}`;
  }
  return (
    <>
      <Text>{text}</Text>
      <Pressable testID="reload" onPress={() => void reload()} />
    </>
  );
}

function Counts() {
  const counts = useCommunityCounts();
  if (!counts.data) return <Text>Counting</Text>;
  const c = counts.data;
  const shown = (n: number | null) => (n === null ? '-' : String(n));
  return (
    <Text>
      {`notices ${shown(c.unreadNotices)}, meetings ${shown(c.upcomingMeetings)}, polls ${shown(c.openPolls)}, announcements ${shown(c.unreadAnnouncements)}`}
    </Text>
  );
}

function service(
  answers: Record<string, () => MockAnswer>,
  { user = aUser({ defaultApartmentId: null }) }: { user?: User } = {},
) {
  const { adapter, seen } = mockTransport((config) => {
    const answer = answers[`${config.method?.toUpperCase()} ${config.url}`];
    return answer ? answer() : { status: 404, body: { message: 'Not found' } };
  });
  const { store } = mockApiStore(adapter);
  store.set(authControllerProvider, { user, loading: false });
  const requests = () =>
    seen.map((c) => {
      const query = new URLSearchParams(c.params as Record<string, string>).toString();
      return `${c.method?.toUpperCase()} ${c.url}${query ? `?${query}` : ''}`;
    });
  return { store, requests };
}

const assignments = (list: unknown[]) => () => ({ body: { data: { assignments: list } } });

describe('buildingTransparencyQuery', () => {
  test.each([
    ['apartment 90 chosen', 9, 90],
    ['all apartments', 7, null],
  ])('%s: the figures of building %s', async (_case, building, apartment) => {
    const { store, requests } = service({
      'GET /assignments/me': assignments(HOMES),
      'GET /buildings/7/transparency': () => ({ body: figures(7) }),
      'GET /buildings/9/transparency': () => ({ body: figures(9) }),
    });
    const scope = CurrentApartmentScope.of(store);
    await scope.hydrated;
    await (apartment === null ? scope.setAll() : scope.setApartment(apartment));
    renderInApp(<Building />, { store, theme: 'none' });
    await screen.findByText(`Chose ${building}: Building ${building}, EUR 100`);
    expect(requests().filter((r) => r.includes('/transparency'))).toEqual([
      `GET /buildings/${building}/transparency`,
    ]);
  });

  test('a manager without a home sees the lowest building he manages', async () => {
    const { store } = service({
      'GET /assignments/me': assignments([
        { id: 3, user_id: 1, role: 'building_manager', status: 'active', building_id: 12 },
        { id: 4, user_id: 1, role: 'building_manager', status: 'active', building_id: 5 },
      ]),
      'GET /buildings/5/transparency': () => ({ body: { currency: '' } }),
    });
    renderInApp(<Building />, { store, theme: 'none' });
    // An answer without "building" still belongs to the building chosen.
    await screen.findByText('Chose 5: ,  0');
  });

  test('no assignment at all is no building, and nothing else is asked', async () => {
    const { store, requests } = service({ 'GET /assignments/me': assignments([]) });
    renderInApp(<Building />, { store, theme: 'none' });
    await screen.findByText('No building');
    expect(requests()).toEqual(['GET /assignments/me?lang=en']);
  });

  test('a refused assignments answer is its message, and a reload asks again', async () => {
    let refused = true;
    const { store } = service({
      'GET /assignments/me': () =>
        refused
          ? { body: { errorType: true, message: 'Memberships are being moved.', data: null } }
          : assignments(HOMES)(),
      'GET /buildings/7/transparency': () => ({ body: figures(7) }),
    });
    renderInApp(<Building />, { store, theme: 'none' });
    await screen.findByText('Failed: Memberships are being moved.');
    refused = false;
    fireEvent.press(screen.getByTestId('reload'));
    await screen.findByText('Chose 7: Building 7, EUR 100');
  });

  test('an amount sent as text fails the load', async () => {
    const { store } = service({
      'GET /assignments/me': assignments(HOMES),
      'GET /buildings/7/transparency': () => ({ body: { fund_balance: { amount: '100.00' } } }),
    });
    renderInApp(<Building />, { store, theme: 'none' });
    await screen.findByText(/^Failed: /);
  });
});

describe('communityCountsQuery', () => {
  const page = (key: string, items: unknown[], total = items.length, lastPage = 1) => ({
    body: {
      data: { [key]: items, pagination: { current_page: 1, last_page: lastPage, total } },
    },
  });
  const announcements = [
    ...Array.from({ length: 18 }, (_, i) => ({ id: i + 1, is_read: false })),
    { id: 19, is_read: true },
    { id: 20, is_read: true },
  ];

  test('the four counts of the scope, the announcements beyond the first page included', async () => {
    const { store, requests } = service({
      'GET /notices': () => ({
        body: {
          data: { notices: [{ id: 1, is_read: false }, { id: 2, is_read: true }, { id: 3 }] },
        },
      }),
      'GET /meetings': () =>
        page('meetings', [
          { id: 1 },
          { id: 2, status: 'upcoming' },
          { id: 3, status: 'completed' },
        ]),
      'GET /polls': () =>
        page('polls', [
          { id: 1, status: 'active', has_user_voted: false },
          { id: 2, status: 'active', has_user_voted: true },
          { id: 3, status: 'closed', has_user_voted: false },
        ]),
      'GET /announcements': () => page('announcements', announcements, 27, 2),
    });
    await CurrentApartmentScope.of(store).setApartment(101);
    renderInApp(<Counts />, { store, theme: 'none' });
    await screen.findByText('notices 2, meetings 2, polls 1, announcements 25');
    expect(requests().sort()).toEqual([
      'GET /announcements?page=1&per_page=20&apartment_id=101',
      'GET /meetings?page=1&per_page=15&apartment_id=101',
      'GET /notices?apartment_id=101',
      'GET /polls?page=1&per_page=15&apartment_id=101',
    ]);
  });

  test('a failed count is none while the others show; a flagged page is still counted', async () => {
    const { store } = service({
      'GET /notices': () => ({ body: { errorType: true, message: 'Not for you' } }),
      'GET /meetings': () => 'offline',
      'GET /polls': () => ({
        body: {
          errorType: true,
          message: 'Voting is paused',
          data: { polls: [{ id: 1, status: 'active' }] },
        },
      }),
      'GET /announcements': () => ({ body: { data: { announcements: ['not an object'] } } }),
    });
    renderInApp(<Counts />, { store, theme: 'none' });
    await screen.findByText('notices 0, meetings -, polls 1, announcements -');
  });

  test('the counts wait for the scope to settle before anything is asked', async () => {
    const { store, requests } = service({}, { user: aUser() });
    store.set(authControllerProvider, { user: aUser(), loading: true });
    renderInApp(<Counts />, { store, theme: 'none' });
    await waitFor(() => expect(screen.getByText('Counting')).toBeTruthy());
    expect(requests()).toEqual([]);
  });
});
