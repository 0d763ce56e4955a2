/*
 * Adds the wins table and fills it from bets that already have status won. Creating and copying
 * run in the transaction runMigrations opens, so a bet that fails to copy undoes the table as
 * well. On a new database there are no such bets and the copy does nothing.
 */
import type { Kysely, Migration } from 'kysely';
import { betNumberText } from '../../domain/bet-text.js';
import type { Database } from '../schema.js';
import { type AnyDb, idColumn } from './columns.js';

/**
 * Wins keep what the player saw when the bet was paid (the market's name of that day, the number
 * as played), and a bet can be paid only once. Bets paid before this table are copied in.
 */
export const wins: Migration = {
  async up(db: AnyDb) {
    const id = idColumn(db);
    // The unique bet_id makes a second win for the same bet fail on insert. For a stake of 10 that
    // paid 90, play_amt is 10 and amount is 90.
    await db.schema
      .createTable('wins')
      .addColumn('id', 'integer', id)
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('bet_id', 'integer', (c) => c.notNull().unique().references('bets.id'))
      .addColumn('market_id', 'integer', (c) => c.notNull().references('markets.id'))
      .addColumn('game_name', 'text', (c) => c.notNull())
      .addColumn('game_type', 'text', (c) => c.notNull())
      .addColumn('play_num', 'text', (c) => c.notNull())
      .addColumn('play_amt', 'bigint', (c) => c.notNull())
      .addColumn('amount', 'bigint', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('wins_player').on('wins').columns(['player_id', 'id']).execute();

    // Database also describes columns that later migrations add, such as players.blocked, so the
    // compiler will not object to one that does not exist yet.
    const typed = db as unknown as Kysely<Database>;
    // Every bet must reference a market, so the inner join drops none. Ordering by id gives older
    // bets the lower win ids.
    const paid = await typed
      .selectFrom('bets')
      .innerJoin('markets', 'markets.id', 'bets.market_id')
      .select([
        'bets.id',
        'bets.player_id',
        'bets.market_id',
        'bets.game_type',
        'bets.number',
        'bets.partner',
        'bets.amount',
        'bets.payout',
        'bets.settled_at',
        'markets.name',
      ])
      .where('bets.status', '=', 'won')
      .orderBy('bets.id')
      .execute();
    for (const bet of paid) {
      await typed
        .insertInto('wins')
        .values({
          player_id: bet.player_id,
          bet_id: bet.id,
          market_id: bet.market_id,
          game_name: bet.name,
          game_type: bet.game_type,
          play_num: betNumberText(bet),
          play_amt: bet.amount,
          amount: bet.payout,
          created_at: bet.settled_at ?? '',
        })
        .execute();
    }
  },
};
