import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/**
 * A phone's push address, bound to the session that registered it: once that session ends
 * (logout, a new sign-in, expiry) nothing is pushed to the phone any more.
 */
export const pushTokens: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('push_tokens')
      .addColumn('token', 'text', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('session_hash', 'text', (c) => c.notNull())
      .addColumn('language', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('push_tokens_player').on('push_tokens').column('player_id').execute();
  },
};
