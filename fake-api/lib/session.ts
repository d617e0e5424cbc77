import { randomBytes } from 'node:crypto';

import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';

/** Signs the user in: a new bearer token, known to the stand-in until reset or sign-out. */
export function openSession(db: Db, user: SeedUser): string {
  const token = randomBytes(20).toString('hex');
  db.sessions.set(token, user.id);
  return token;
}
