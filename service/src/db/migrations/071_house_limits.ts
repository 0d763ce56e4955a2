import type { Migration } from 'kysely';
import type { AnyDb } from './columns.js';

/**
 * The house's limits, per market or for all markets (`scope` 0), and what the bets they hold
 * are checked against: a row per market half, which a limited bet locks so that bets on one
 * half are checked one after another, and the half's stakes and possible wins by number. The
 * book is built from the half's bets at its first limited bet and kept by each limited bet after
 * that; a change of the limits drops it, to be built afresh.
 */
export const houseLimits: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('house_limits')
      .addColumn('scope', 'integer', (c) => c.primaryKey())
      .addColumn('max_line_stake', 'bigint')
      .addColumn('max_number_stake', 'bigint')
      .addColumn('max_half_loss', 'bigint')
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('house_halves')
      .addColumn('market_id', 'integer', (c) => c.notNull())
      .addColumn('draw_date', 'text', (c) => c.notNull())
      .addColumn('session', 'text', (c) => c.notNull())
      .addColumn('built', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('house_halves_pk', ['market_id', 'draw_date', 'session'])
      .execute();
    await db.schema
      .createTable('house_book')
      .addColumn('market_id', 'integer', (c) => c.notNull())
      .addColumn('draw_date', 'text', (c) => c.notNull())
      .addColumn('session', 'text', (c) => c.notNull())
      .addColumn('game_type', 'text', (c) => c.notNull())
      .addColumn('number', 'text', (c) => c.notNull())
      .addColumn('partner', 'text', (c) => c.notNull())
      .addColumn('stake', 'bigint', (c) => c.notNull())
      .addColumn('win', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('house_book_pk', [
        'market_id',
        'draw_date',
        'session',
        'game_type',
        'number',
        'partner',
      ])
      .execute();
  },
};
