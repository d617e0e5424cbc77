import { atom } from 'jotai';

import type { JoinBuildingMatch } from '../models/join-models';

/**
 * What the scanner or the search hands back to the join page under it: a scanned code or a
 * chosen building. The join page takes it (and clears it) as soon as it is set.
 */
export type JoinHandoff =
  { kind: 'code'; code: string } | { kind: 'match'; match: JoinBuildingMatch };

export const joinHandoffProvider = atom<JoinHandoff | null>(null);
