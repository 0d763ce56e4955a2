import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/** An operator can stop a player from signing in without touching the player's money. */
export const playersBlocked: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .alterTable('players')
      .addColumn('blocked', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
  },
};
