/*
 * Tells PostgreSQL handles from others by their Kysely adapter's class.
 */
import { PostgresAdapter } from 'kysely';

export function isPostgres(db: { getExecutor(): { adapter: unknown } }): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}
