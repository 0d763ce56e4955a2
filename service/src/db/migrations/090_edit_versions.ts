import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/**
 * What an operator edits (a market, the rate chart, the support settings) carries a version, so
 * that a save made from a form read before someone else's save is refused instead of undoing it.
 * A record that was never edited has no row and is at version 0.
 */
export const editVersions: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('edit_versions')
      .addColumn('record', 'text', (c) => c.primaryKey())
      .addColumn('version', 'integer', (c) => c.notNull())
      .addColumn('operator_name', 'text', (c) => c.notNull())
      .addColumn('changed_at', 'text', (c) => c.notNull())
      .execute();
  },
};
