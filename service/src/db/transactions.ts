import type { Kysely, Transaction } from 'kysely';
import type { Database } from './schema.js';

/**
 * Runs `work` in the caller's transaction when there is one, so that a larger change (the demo
 * seed, an operator's change with its audit row) commits as one; otherwise in a transaction of its
 * own. Kysely cannot open a transaction inside another.
 */
export function inTransaction<T>(
  db: Kysely<Database>,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return db.isTransaction ? work(db as Transaction<Database>) : db.transaction().execute(work);
}
