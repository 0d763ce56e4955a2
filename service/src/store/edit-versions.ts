import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { zoneLabel } from '../domain/zone-label.js';

export const RATES_RECORD = 'rates';
export const SUPPORT_RECORD = 'support';
export const MARKET_RECORDS = 'market:';
export const marketRecord = (id: number) => `${MARKET_RECORDS}${id}`;

/** The versions of the records whose names start with `prefix`, by record; absent ones are at 0. */
export async function readVersions(db: Kysely<Database>, prefix: string): Promise<Map<string, number>> {
  const rows = await db
    .selectFrom('edit_versions')
    .select(['record', 'version'])
    .where('record', 'like', `${prefix}%`)
    .execute();
  return new Map(rows.map((row) => [row.record, Number(row.version)]));
}

export async function readVersion(db: Kysely<Database>, record: string): Promise<number> {
  return (await readVersions(db, record)).get(record) ?? 0;
}

async function refuseStale(trx: Kysely<Database>, record: string, seen: number, now: Date): Promise<never> {
  const newer = await trx
    .selectFrom('edit_versions')
    .selectAll()
    .where('record', '=', record)
    .executeTakeFirst();
  if (!newer) return refuse(`Version ${seen} was never saved: reload`);
  const at = newer.changed_at.slice(0, 16);
  return refuse(`Changed by ${newer.operator_name} at ${at} ${zoneLabel(now)}: reload`);
}

/**
 * Moves `record` to its next version inside the edit's transaction and gives it. With `seen`, the
 * version the operator's form was read at, an edit over a newer version is refused and nothing is
 * written; the conditional write holds the row until commit, so of two saves from one version
 * only the first goes through. Without it (the command line, scripts) the edit goes through.
 */
export async function nextVersion(
  trx: Kysely<Database>,
  record: string,
  seen: number | undefined,
  operatorName: string,
  now: Date,
): Promise<number> {
  const stamp = { operator_name: operatorName, changed_at: formatTimestamp(now) };
  if (seen === undefined || seen === 0) {
    const inserted = await trx
      .insertInto('edit_versions')
      .values({ record, version: 1, ...stamp })
      .onConflict((oc) =>
        seen === undefined
          ? oc
              .column('record')
              .doUpdateSet((eb) => ({ version: eb('edit_versions.version', '+', 1), ...stamp }))
          : oc.column('record').doNothing(),
      )
      .returning('version')
      .executeTakeFirst();
    return inserted ? Number(inserted.version) : refuseStale(trx, record, 0, now);
  }
  const updated = await trx
    .updateTable('edit_versions')
    .set({ version: seen + 1, ...stamp })
    .where('record', '=', record)
    .where('version', '=', seen)
    .returning('version')
    .executeTakeFirst();
  return updated ? Number(updated.version) : refuseStale(trx, record, seen, now);
}
