/*
 * Reads the rate chart in its sort order and saves rates one row per kind.
 */
import type { Insertable, Kysely } from 'kysely';
import type { Database, RatesTable } from '../db/schema.js';

export function listRates(db: Kysely<Database>) {
  return db.selectFrom('rates').selectAll().orderBy('sort_order').execute();
}

/**
 * A known kind is overwritten; kinds not in the list keep their rows.
 */
export async function saveRates(db: Kysely<Database>, rates: Insertable<RatesTable>[]): Promise<void> {
  for (const rate of rates) {
    await db
      .insertInto('rates')
      .values(rate)
      .onConflict((oc) => oc.column('kind').doUpdateSet({ ...rate }))
      .execute();
  }
}
