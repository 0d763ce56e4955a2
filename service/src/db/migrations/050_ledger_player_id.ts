import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

// The passbook pages one player's movements newest first and sums those newer than a page for its
// running balance; with the amount in the index that sum never reads the table. It serves every
// lookup by player that the old index did, so that one goes and a movement writes no more indexes.
export const ledgerPlayerId: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createIndex('ledger_player_id')
      .on('ledger')
      .columns(['player_id', 'id', 'amount'])
      .execute();
    await db.schema.dropIndex('ledger_player').execute();
  },
};
