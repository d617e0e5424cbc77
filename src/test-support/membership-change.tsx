import { act, waitFor } from '@testing-library/react-native';

import { useEndAssignment } from '@/core/membership/membership-queries';
import { authControllerProvider } from '@/core/session/auth-state';

import { testAppStore } from './app-store';
import { MemoryStorage } from './memory-storage';
import { renderInApp } from './render';
import type { RunningStandIn } from './stand-in';
import { aUser } from './users';
import type { LoggedRequest } from '../../fake-api/server';

/** The manager's one membership in the seed: building manager of building 10. */
const MANAGER_ASSIGNMENT = 4;

/**
 * Shows a view to the manager against the stand-in, beside the action that ends an assignment;
 * once `useView` says it has loaded, ends the manager's membership and gives the reads that
 * followed, in the order they were made: what a membership change reloads of the view.
 */
export async function readsAfterEndingAnAssignment(
  standIn: RunningStandIn,
  useView: () => { loaded: boolean },
): Promise<LoggedRequest[]> {
  const storage = new MemoryStorage({
    auth_token: await standIn.tokenFor('manager@demo.test'),
    auth_user_id: '2',
  });
  const { store } = testAppStore(standIn.baseUrl, storage);
  store.set(authControllerProvider, {
    user: aUser({ id: 2, email: 'manager@demo.test', role: 'building_manager' }),
    loading: false,
  });
  let loaded = false;
  let end: (assignmentId: number) => Promise<unknown> = () => Promise.resolve();
  function Screen() {
    loaded = useView().loaded;
    end = useEndAssignment().mutateAsync;
    return null;
  }
  renderInApp(<Screen />, { store, theme: 'none' });
  await waitFor(() => expect(loaded).toBe(true));
  const before = (await standIn.requests()).length;
  // The end settles once the views it reloads have answered.
  await act(() => end(MANAGER_ASSIGNMENT));
  const after = (await standIn.requests()).slice(before);
  expect(after[0]).toMatchObject({
    method: 'POST',
    path: `/assignments/${MANAGER_ASSIGNMENT}/end`,
  });
  return after.slice(1).filter((request) => request.method === 'GET');
}
