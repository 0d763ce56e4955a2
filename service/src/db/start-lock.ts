import { sql, type QueryExecutorProvider } from 'kysely';
import { isPostgres } from './dialect.js';

/**
 * Holds processes that start on the same database at the same moment one behind the other until
 * the caller's transaction ends. The lock is scoped to the transaction, not the session, so it
 * holds through a pooler that hands each transaction a different server connection, and it is
 * scoped to the schema, so separate schemas in one database do not wait for each other. SQLite
 * needs none: one process owns its file.
 */
export async function lockForStart(
  trx: QueryExecutorProvider,
  purpose: 'migrations' | 'seed',
): Promise<void> {
  if (!isPostgres(trx)) return;
  await sql`select pg_advisory_xact_lock(hashtext(${`orvel ${purpose} `} || current_schema()))`.execute(trx);
}
