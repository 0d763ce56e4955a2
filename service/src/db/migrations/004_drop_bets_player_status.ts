import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

// Nothing reads bets by player and status since wins have their own table; one index less per line.
export const dropBetsByPlayerStatus: Migration = {
  async up(db: AnyDb) {
    await db.schema.dropIndex('bets_player').execute();
  },
};
