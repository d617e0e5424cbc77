/**
 * The dashboard's reads follow the user's memberships, against the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import { useApartmentContext } from '@/core/scope/apartment-context-queries';
import { readsAfterEndingAnAssignment } from '@/test-support/membership-change';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { useDashboardDetails } from '../data/dashboard-queries';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

test('ending an assignment reloads the context and the figures of the dashboard', async () => {
  const reads = await readsAfterEndingAnAssignment(standIn, () => {
    const intro = useApartmentContext();
    const details = useDashboardDetails();
    return { loaded: !intro.isPending && !details.isPending };
  });
  expect(reads.map((read) => read.path).sort()).toEqual(['/dashboard', '/dashboard/details']);
});
