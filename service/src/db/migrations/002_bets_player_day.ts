import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

// The games list reads one player's bets of one day; the older index runs by status instead.
export const betsByPlayerDay: Migration = {
  async up(db: AnyDb) {
    await db.schema.createIndex('bets_player_day').on('bets').columns(['player_id', 'draw_date']).execute();
  },
};
