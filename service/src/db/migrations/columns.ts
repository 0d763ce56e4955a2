import type { ColumnDefinitionBuilder, Kysely } from 'kysely';
import { sql } from 'kysely';
import { isPostgres } from '../dialect.js';

/** Migrations describe the schema before it exists, so they work on an untyped handle. */
export type AnyDb = Kysely<unknown>;

export function idColumn(db: AnyDb) {
  const postgres = isPostgres(db);
  return (col: ColumnDefinitionBuilder) =>
    postgres ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
}

export function sqlNonNegative(column: string) {
  return sql.raw(`${column} >= 0`);
}
