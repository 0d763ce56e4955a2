import type { Migration } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * PostgreSQL: the sign-in and sign-up windows and the uploads under way, which several service
 * processes on one database must count together. SQLite serves one process, which keeps them in
 * memory. Times are the service clock's milliseconds.
 */
export const sharedLimits: Migration = {
  async up(db: AnyDb) {
    if (!isPostgres(db)) return;
    await db.schema
      .createTable('attempt_windows')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('count', 'integer', (c) => c.notNull())
      .addColumn('started_at', 'bigint', (c) => c.notNull())
      .addColumn('last_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('attempt_windows_last').on('attempt_windows').column('last_at').execute();
    await db.schema
      .createTable('upload_slots')
      .addColumn('token', 'text', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('upload_slots_player').on('upload_slots').column('player_id').execute();
  },
};
