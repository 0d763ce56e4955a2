import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/**
 * Runs the work in the caller's transaction when there is one, so that an operator's change and
 * its audit row commit together; Kysely cannot open a transaction inside another.
 */
export function inTransaction<T>(
  db: Kysely<Database>,
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}
