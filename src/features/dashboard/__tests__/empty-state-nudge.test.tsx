import { act } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';

import type { Assignment } from '@/core/membership/assignment';
import { authControllerProvider } from '@/core/session/auth-state';
import { renderInApp } from '@/test-support/render';
import { anAssignment, aUser } from '@/test-support/users';

import { emptyStateNudgedUserProvider, useEmptyStateNudge } from '../data/empty-state-nudge';

const mockRouter = { push: jest.fn(), replace: jest.fn() };
// The router's page is held in the test's store, so the test moves it as the router would.
const mockPathAtom = atom('/dashboard');
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => jest.requireActual('jotai').useAtomValue(mockPathAtom),
}));

/** The memberships the dashboard hands the nudge; a new list each time the test sets it. */
const assignmentsAtom = atom<Assignment[] | undefined>(undefined);

function Dashboard() {
  useEmptyStateNudge(useAtomValue(assignmentsAtom));
  return null;
}

const PENDING = [anAssignment({ status: 'pending_manager_approval', apartmentId: 12 })];

function openDashboard() {
  const rendered = renderInApp(<Dashboard />, { theme: 'none' });
  rendered.store.set(authControllerProvider, { user: aUser({ id: 7 }), loading: false });
  return rendered;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the empty-state nudge', () => {
  test('memberships arriving twice in one frame push the empty state once', () => {
    const { store } = openDashboard();
    act(() => store.set(assignmentsAtom, PENDING));
    // A reload within the same frame hands the nudge a new list and runs its effect again.
    act(() => store.set(assignmentsAtom, [...PENDING]));
    act(() => jest.runAllTimers());
    expect(mockRouter.push.mock.calls).toEqual([['/empty-state']]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(store.get(emptyStateNudgedUserProvider)).toBe(7);
    // Back on the dashboard with the same user, nothing more is sent.
    act(() => store.set(assignmentsAtom, [...PENDING]));
    act(() => jest.runAllTimers());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the dashboard was left',
      (rendered: ReturnType<typeof openDashboard>) => {
        act(() => rendered.store.set(mockPathAtom, '/invoices'));
      },
    ],
    [
      'the dashboard went away',
      (rendered: ReturnType<typeof openDashboard>) => {
        rendered.unmount();
      },
    ],
  ])('when %s before the frame, nobody is sent', (_, leave) => {
    const rendered = openDashboard();
    act(() => rendered.store.set(assignmentsAtom, PENDING));
    leave(rendered);
    act(() => jest.runAllTimers());
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('a user with a home is never sent', () => {
    const { store } = openDashboard();
    act(() => store.set(assignmentsAtom, [anAssignment({ buildingId: 10, apartmentId: 101 })]));
    act(() => jest.runAllTimers());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(store.get(emptyStateNudgedUserProvider)).toBeNull();
  });
});
