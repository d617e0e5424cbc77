/**
 * The approvals list follows the staff member's memberships, against the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import { usePagedList } from '@/core/list/paged-list-view';
import { readsAfterEndingAnAssignment } from '@/test-support/membership-change';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { approvalsControllerProvider } from '../data/approvals-list';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

test('ending an assignment reloads page 1 of the approvals list', async () => {
  const reads = await readsAfterEndingAnAssignment(standIn, () => {
    const { state } = usePagedList(approvalsControllerProvider);
    return { loaded: state.items.length > 0 && !state.isLoading };
  });
  expect(reads.map((read) => [read.path, read.query.page])).toEqual([['/approvals/pending', '1']]);
});
