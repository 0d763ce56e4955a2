import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/** One row that the readiness check rewrites, so that it proves the database takes writes. */
export const readiness: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('readiness')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('checked_at', 'text', (c) => c.notNull())
      .execute();
  },
};
