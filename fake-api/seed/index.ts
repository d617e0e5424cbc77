/**
 * The stand-in's seeded world, one file per domain. The JSON the stand-in answers with is written
 * in these files by hand, never taken from the app, so that a wrong model in the app shows up as a
 * failing test.
 */
import { SEED_PARTS, type Db } from './db';
import { addJoiningRecords } from './joining';
import { addWalletRecords } from './wallet';

export type { Db } from './db';

/** A fresh copy of the seeded world, built anew on every start and every reset. */
export function seed(): Db {
  return addWalletRecords(
    addJoiningRecords(Object.assign({}, ...SEED_PARTS.map((part) => part())) as Db),
  );
}
