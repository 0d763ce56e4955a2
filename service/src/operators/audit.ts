import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';

export interface AuditEntry {
  action: string;
  subject: string;
  before: unknown;
  after: unknown;
}

export interface Actor {
  /** Null for the automation token and the command line, which are no operator's account. */
  id: number | null;
  name: string;
}

/**
 * Pass the transaction that makes the change, so that both commit or roll back together.
 * JSON.stringify(undefined) gives no string, so a missing state is stored as the JSON text null,
 * which readAudit can parse.
 */
export async function writeAudit(trx: Kysely<Database>, actor: Actor, entry: AuditEntry, now: Date) {
  await trx
    .insertInto('audit_log')
    .values({
      operator_id: actor.id,
      operator_name: actor.name,
      action: entry.action,
      subject: entry.subject,
      before: JSON.stringify(entry.before ?? null),
      after: JSON.stringify(entry.after ?? null),
      created_at: formatTimestamp(now),
    })
    .execute();
}

export interface AuditFilter {
  action?: string;
  operator?: string;
  /** Days as YYYY-MM-DD, both included. */
  from?: string;
  to?: string;
  /** Entries older than this id, for the next page. */
  before?: number;
}

export const AUDIT_PAGE = 100;

/** A page of entries, newest first, and how many entries the filter matches on all pages. */
export async function readAudit(db: Kysely<Database>, filter: AuditFilter) {
  let query = db.selectFrom('audit_log');
  if (filter.action) query = query.where('action', '=', filter.action);
  if (filter.operator) query = query.where('operator_name', '=', filter.operator);
  if (filter.from) query = query.where('created_at', '>=', filter.from);
  if (filter.to) query = query.where('created_at', '<', `${filter.to}~`);
  let page = query.selectAll().orderBy('id', 'desc').limit(AUDIT_PAGE);
  if (filter.before) page = page.where('id', '<', filter.before);
  const [rows, counted] = await Promise.all([
    page.execute(),
    query.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
  ]);
  return {
    rows: rows.map((row) => ({ ...row, before: JSON.parse(row.before), after: JSON.parse(row.after) })),
    total: Number(counted.total),
  };
}
