import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import {
  invalidateAssignmentViews,
  RefreshOnResume,
  useEndAssignment,
  useHasResidentAssignment,
  useManagedBuildingId,
  useMyAssignments,
} from '@/core/membership/membership-queries';
import { technicalFailureSignalProvider } from '@/core/network/technical-failure';
import { mockApiStore, mockTransport, type MockAnswer } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';

const ASSIGNMENTS = [
  { id: 1, user_id: 1, role: 'resident', status: 'active', building_id: 1, apartment_id: 10 },
  { id: 2, user_id: 1, role: 'building_manager', status: 'active', building_id: 7 },
  { id: 3, user_id: 1, role: 'building_manager', status: 'active', building_id: 3 },
  {
    id: 4,
    user_id: 1,
    role: 'building_manager',
    status: 'active',
    building_id: 2,
    end_date: '2024-01-01',
  },
];

/** A view of the three membership reads and the end action, as a screen would hold them. */
function Memberships() {
  const all = useMyAssignments();
  const managed = useManagedBuildingId();
  const resident = useHasResidentAssignment();
  const end = useEndAssignment();
  if (all.isPending) return <Text>Loading</Text>;
  if (all.isError) return <Text>{`Failed: ${all.error.message}`}</Text>;
  return (
    <>
      <Text>{`${all.data.length} assignments, manages ${managed.data}, resident ${resident.data}`}</Text>
      <Pressable testID="end_3" onPress={() => end.mutate(3)} />
      {end.isError ? <Text>{`End failed: ${end.error.message}`}</Text> : null}
    </>
  );
}

function serviceAnswering(answers: Record<string, () => MockAnswer>) {
  const { adapter, seen } = mockTransport((config) => {
    const answer = answers[`${config.method?.toUpperCase()} ${config.url}`];
    return answer ? answer() : { status: 404, body: { message: 'Not found' } };
  });
  const requests = () => seen.map((config) => `${config.method?.toUpperCase()} ${config.url}`);
  return { store: mockApiStore(adapter).store, requests };
}

describe('membership queries', () => {
  test('one GET serves the assignments, the managed building and the resident flag', async () => {
    const { store, requests } = serviceAnswering({
      'GET /assignments/me': () => ({
        body: { errorType: false, data: { assignments: ASSIGNMENTS } },
      }),
    });
    renderInApp(<Memberships />, { store, theme: 'none' });
    await screen.findByText('4 assignments, manages 3, resident true');
    expect(requests()).toEqual(['GET /assignments/me']);
  });

  test('a flagged answer is shown as its message in every view, never as no assignments', async () => {
    const { store } = serviceAnswering({
      'GET /assignments/me': () => ({
        body: { errorType: true, message: 'Building archived', data: { assignments: [] } },
      }),
    });
    renderInApp(<Memberships />, { store, theme: 'none' });
    await screen.findByText('Failed: Building archived');
  });

  test('ending an assignment loads the assignments again; a refused end shows its message', async () => {
    let list = ASSIGNMENTS;
    let endAnswer: MockAnswer = { body: { errorType: false, message: 'Ended' } };
    const { store, requests } = serviceAnswering({
      'GET /assignments/me': () => ({ body: { data: { assignments: list } } }),
      'POST /assignments/3/end': () => endAnswer,
    });
    renderInApp(<Memberships />, { store, theme: 'none' });
    await screen.findByText('4 assignments, manages 3, resident true');

    list = ASSIGNMENTS.filter((a) => a.id !== 3);
    fireEvent.press(screen.getByTestId('end_3'));
    await screen.findByText('3 assignments, manages 7, resident true');
    expect(requests()).toEqual([
      'GET /assignments/me',
      'POST /assignments/3/end',
      'GET /assignments/me',
    ]);

    endAnswer = { body: { errorType: true, message: 'Already ended' } };
    fireEvent.press(screen.getByTestId('end_3'));
    await screen.findByText('End failed: Already ended');
    await waitFor(() => expect(requests()).toHaveLength(4));
    expect(requests().at(-1)).toBe('POST /assignments/3/end');
  });

  test('the refresh on resume fails without a report offer; a refresh the person starts raises one', async () => {
    let resume: (state: AppStateStatus) => void = () => undefined;
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      resume = handler;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    let failing = false;
    const { store, requests } = serviceAnswering({
      'GET /assignments/me': () =>
        failing
          ? { status: 500, body: { errorType: true, message: 'Server Error', data: null } }
          : { body: { errorType: false, data: { assignments: ASSIGNMENTS } } },
    });
    const { queryClient } = renderInApp(
      <RefreshOnResume>
        <Memberships />
      </RefreshOnResume>,
      { store, theme: 'none' },
    );
    await screen.findByText('4 assignments, manages 3, resident true');

    failing = true;
    act(() => resume('active'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    await screen.findByText('Failed: Server Error');
    expect(store.get(technicalFailureSignalProvider)).toBeNull();

    await act(() => invalidateAssignmentViews(queryClient));
    expect(requests()).toHaveLength(3);
    expect(store.get(technicalFailureSignalProvider)?.httpStatus).toBe(500);
    listen.mockRestore();
  });
});
