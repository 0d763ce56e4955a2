import { type ColumnDefinitionBuilder, type Kysely, type Migration, Migrator, sql } from 'kysely';
import { betNumberText } from '../domain/bet-text.js';
import { isPostgres } from './dialect.js';
import type { Database } from './schema.js';

type AnyDb = Kysely<unknown>;

function idColumn(db: AnyDb) {
  const postgres = isPostgres(db);
  return (col: ColumnDefinitionBuilder) =>
    postgres ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
}

const initial: Migration = {
  async up(db: AnyDb) {
    const id = idColumn(db);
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
    await db.schema
      .createIndex('entries_player')
      .on('entries')
      .columns(['player_id', 'kind', 'id'])
      .execute();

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
    await db.schema.createIndex('bets_entry').on('bets').column('entry_id').execute();
    await db.schema
      .createIndex('bets_draw')
      .on('bets')
      .columns(['market_id', 'draw_date', 'status'])
      .execute();
    await db.schema.createIndex('bets_player').on('bets').columns(['player_id', 'status', 'id']).execute();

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

    for (const table of ['deposits', 'withdrawals'] as const) {
      let builder = db.schema
        .createTable(table)
        .addColumn('id', 'integer', id)
        .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
        .addColumn('amount', 'bigint', (c) => c.notNull());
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

    await db.schema
      .createTable('settings')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
  },
};

// The games list reads one player's bets of one day; the older index runs by status instead.
const betsByPlayerDay: Migration = {
  async up(db: AnyDb) {
    await db.schema.createIndex('bets_player_day').on('bets').columns(['player_id', 'draw_date']).execute();
  },
};

/**
 * Wins keep what the player saw when the bet was paid (the market's name of that day, the number
 * as played), and a bet can be paid only once. Bets paid before this table are copied in.
 */
const wins: Migration = {
  async up(db: AnyDb) {
    const id = idColumn(db);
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

    const typed = db as unknown as Kysely<Database>;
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

// Nothing reads bets by player and status since wins have their own table; one index less per line.
const dropBetsByPlayerStatus: Migration = {
  async up(db: AnyDb) {
    await db.schema.dropIndex('bets_player').execute();
  },
};

/**
 * PostgreSQL: a bet in one statement (store/bets-postgres.ts), so it takes one round trip and
 * holds the player's row for no longer than its own writes. Under READ COMMITTED each statement
 * of the function reads what was committed when that statement starts, so the look at the
 * results, made after the entry holds its lock on the market row, sees a declaration that
 * committed meanwhile. Refusals are raised with codes of their own (OR001, OR002).
 */
const placeBetFunction: Migration = {
  async up(db: AnyDb) {
    if (!isPostgres(db)) return;
    await sql`
      CREATE FUNCTION place_bet(
        p_player integer, p_market integer, p_kind text, p_game_type text, p_session text,
        p_draw_date text, p_total bigint, p_created_at text,
        p_numbers text[], p_partners text[], p_amounts bigint[]
      ) RETURNS integer LANGUAGE plpgsql AS $$
      DECLARE
        new_entry integer;
      BEGIN
        INSERT INTO entries (player_id, market_id, kind, game_type, draw_date, total_amount, created_at)
        VALUES (p_player, p_market, p_kind, p_game_type, p_draw_date, p_total, p_created_at)
        RETURNING id INTO new_entry;
        IF EXISTS (
          SELECT 1 FROM results
          WHERE market_id = p_market AND draw_date = p_draw_date
            AND (CASE p_session WHEN 'open' THEN open_pana ELSE close_pana END) IS NOT NULL
        ) THEN
          RAISE EXCEPTION 'result declared' USING ERRCODE = 'OR001';
        END IF;
        INSERT INTO bets (entry_id, player_id, market_id, draw_date, game_type, number, partner, amount, status, payout)
        SELECT new_entry, p_player, p_market, p_draw_date, p_game_type, line.number, line.partner, line.amount, 'pending', 0
        FROM unnest(p_numbers, p_partners, p_amounts) WITH ORDINALITY AS line(number, partner, amount, position)
        ORDER BY line.position;
        UPDATE players SET balance = balance - p_total WHERE id = p_player AND balance >= p_total;
        IF NOT FOUND THEN
          RAISE EXCEPTION 'balance too low' USING ERRCODE = 'OR002';
        END IF;
        INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
        VALUES (p_player, 'bet', -p_total, new_entry, p_created_at);
        RETURN new_entry;
      END
      $$
    `.execute(db);
  },
};

function sqlNonNegative(column: string) {
  return sql.raw(`${column} >= 0`);
}

/**
 * On PostgreSQL the bookkeeping tables are pinned to the current schema; otherwise the migrator
 * would take another schema's copy for ours and skip creating them.
 */
async function migrationSchema(db: AnyDb): Promise<string | undefined> {
  if (!isPostgres(db)) return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}

export async function migrate(typed: Kysely<Database>): Promise<void> {
  // Migrations describe the schema before it exists, so they work on an untyped handle.
  const db = typed as unknown as AnyDb;
  const schema = await migrationSchema(db);
  const migrator = new Migrator({
    db,
    ...(schema ? { migrationTableSchema: schema } : {}),
    provider: {
      getMigrations: async () => ({
        '001_initial': initial,
        '002_bets_player_day': betsByPlayerDay,
        '003_wins': wins,
        '004_drop_bets_player_status': dropBetsByPlayerStatus,
        '005_place_bet_function': placeBetFunction,
      }),
    },
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
}
