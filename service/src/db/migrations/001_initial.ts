/*
 * Creates the base tables and indexes that the later migrations build on. Tables come in the order
 * their foreign keys demand: players and markets first, then entries, then the bets that point at
 * all three. Dates and times are text, amounts are bigint and flags are integers, column types
 * that both SQLite and PostgreSQL accept. Databases that have recorded this migration never run it
 * again, so a change made here reaches new databases only.
 */
import type { Migration } from 'kysely';
import { type AnyDb, idColumn, sqlNonNegative } from './columns.js';

export const initial: Migration = {
  async up(db: AnyDb) {
    // One column definition serves every table below that has its own id.
    const id = idColumn(db);
    // The unique phone stops two players from registering the same number. The check on balance
    // makes the database itself refuse an update that would take it below zero, whatever code
    // sends it.
    await db.schema
      .createTable('players')
      .addColumn('id', 'integer', id)
      .addColumn('full_name', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull().unique())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('balance', 'bigint', (c) => c.notNull().defaultTo(0).check(sqlNonNegative('balance')))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();

    // Sessions are the one table here that is deleted along with its player. The other references
    // to players have no cascade, so a player with entries, bets or ledger rows cannot be deleted
    // while foreign keys are enforced.
    await db.schema
      .createTable('sessions')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id').onDelete('cascade'))
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('markets')
      .addColumn('id', 'integer', id)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('headline', 'text', (c) => c.notNull())
      .addColumn('color_code', 'text')
      .addColumn('open_start_time', 'text', (c) => c.notNull())
      .addColumn('open_end_time', 'text', (c) => c.notNull())
      .addColumn('close_start_time', 'text', (c) => c.notNull())
      .addColumn('close_end_time', 'text', (c) => c.notNull())
      .addColumn('sunday', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    // The composite key allows one row per market and draw date. Both pana columns may be null, so
    // a row can hold the open one while the close one is still missing.
    await db.schema
      .createTable('results')
      .addColumn('market_id', 'integer', (c) => c.notNull().references('markets.id'))
      .addColumn('draw_date', 'text', (c) => c.notNull())
      .addColumn('open_pana', 'text')
      .addColumn('close_pana', 'text')
      .addPrimaryKeyConstraint('results_pk', ['market_id', 'draw_date'])
      .execute();

    await db.schema
      .createTable('entries')
      .addColumn('id', 'integer', id)
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('market_id', 'integer', (c) => c.notNull().references('markets.id'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('game_type', 'text', (c) => c.notNull())
      .addColumn('draw_date', 'text', (c) => c.notNull())
      .addColumn('total_amount', 'bigint', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // With player and kind fixed, the index yields entries in id order, so a player's list needs
    // no separate sort.
    await db.schema
      .createIndex('entries_player')
      .on('entries')
      .columns(['player_id', 'kind', 'id'])
      .execute();

    // Player, market, date and game type are repeated from the entry so that bets can be filtered
    // by index without a join. The schema does not compare the copies, so the inserting code must
    // keep them equal. A new bet starts as pending with payout 0 and no settled_at.
    await db.schema
      .createTable('bets')
      .addColumn('id', 'integer', id)
      .addColumn('entry_id', 'integer', (c) => c.notNull().references('entries.id'))
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('market_id', 'integer', (c) => c.notNull().references('markets.id'))
      .addColumn('draw_date', 'text', (c) => c.notNull())
      .addColumn('game_type', 'text', (c) => c.notNull())
      .addColumn('number', 'text', (c) => c.notNull())
      .addColumn('partner', 'text')
      .addColumn('amount', 'bigint', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('pending'))
      .addColumn('payout', 'bigint', (c) => c.notNull().defaultTo(0))
      .addColumn('settled_at', 'text')
      .execute();
    // PostgreSQL does not index a referencing column by itself, so finding the bets of an entry
    // needs this.
    await db.schema.createIndex('bets_entry').on('bets').column('entry_id').execute();
    await db.schema
      .createIndex('bets_draw')
      .on('bets')
      .columns(['market_id', 'draw_date', 'status'])
      .execute();
    await db.schema.createIndex('bets_player').on('bets').columns(['player_id', 'status', 'id']).execute();

    // Unlike player_id, ref_id has no foreign key: the database accepts null or any integer there.
    await db.schema
      .createTable('ledger')
      .addColumn('id', 'integer', id)
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('amount', 'bigint', (c) => c.notNull())
      .addColumn('ref_id', 'integer')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('ledger_player').on('ledger').column('player_id').execute();

    // Both tables share their frame and differ only in the middle columns.
    for (const table of ['deposits', 'withdrawals'] as const) {
      let builder = db.schema
        .createTable(table)
        .addColumn('id', 'integer', id)
        .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
        .addColumn('amount', 'bigint', (c) => c.notNull());
      // Kysely builders are immutable, so each addColumn result must be carried on; the reduce
      // threads the builder through eight text columns. Those have a default and may be left out
      // of an insert, whereas a deposit without a screenshot is refused.
      builder =
        table === 'deposits'
          ? builder.addColumn('screenshot', 'text', (c) => c.notNull())
          : [
              'phone',
              'bank_name',
              'account_holder_name',
              'account_number',
              'ifsc_code',
              'phone_pay',
              'google_pay',
              'upi_id',
            ].reduce((b, name) => b.addColumn(name, 'text', (c) => c.notNull().defaultTo('')), builder);
      await builder
        .addColumn('status', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('reviewed_at', 'text')
        .execute();
      // Index names must be unique within a schema, hence the table's name in front:
      // deposits_player and withdrawals_player.
      await db.schema.createIndex(`${table}_player`).on(table).columns(['player_id', 'id']).execute();
    }

    await db.schema
      .createTable('rates')
      .addColumn('kind', 'text', (c) => c.primaryKey())
      .addColumn('label', 'text', (c) => c.notNull())
      .addColumn('results_x', 'text', (c) => c.notNull())
      .addColumn('play_amount', 'bigint', (c) => c.notNull())
      .addColumn('win_amount', 'bigint', (c) => c.notNull())
      .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    // Each key has one value, and it is text, so numbers have to be converted by whoever reads
    // them.
    await db.schema
      .createTable('settings')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
  },
};
