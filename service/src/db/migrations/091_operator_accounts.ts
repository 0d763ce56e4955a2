import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/**
 * An admin can disable an operator's account without deleting it (the audit log names its
 * changes), and a console session ends after a while without requests: each session keeps when
 * it was last used (sessions made before this count from their next request). A session that an
 * account change ended keeps why until its next request, which is told so.
 */
export const operatorAccounts: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .alterTable('operators')
      .addColumn('disabled', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.alterTable('operator_sessions').addColumn('last_seen_at', 'text').execute();
    await db.schema.alterTable('operator_sessions').addColumn('ended_because', 'text').execute();
  },
};
