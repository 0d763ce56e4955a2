import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import { idColumn, type AnyDb } from './columns.js';

/**
 * Limits players set on their own play, the breaks they take, and when they said they are 18 or
 * older. One row a player and kind of limit: the amount in force, a raise or removal waiting its
 * 24 hours (`next_at` set, `next_amount` empty for a removal), and an operator's stricter amount.
 * A break with no end is a closing for good.
 *
 * On PostgreSQL a bet of a player with a limit or a break takes the player's row first (FOR NO
 * KEY UPDATE), so that one player's bets are checked one after another and a burst cannot pass a
 * limit; then the balance, then the limits, before the bet writes anything. A refusal after the
 * debit would leave an aborted update in the row's multixact beside the key-share locks of other
 * bets, which PostgreSQL 15 can fail on ("new multixact has more than one updating member"). A
 * player without limits is not locked any earlier than before. The amount in force follows the
 * same rule as domain/play-limits.ts (limitInForce); the texts are made there too, from the
 * figures the codes carry.
 */
export const playLimits: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('play_limits')
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('amount', 'bigint')
      .addColumn('next_amount', 'bigint')
      .addColumn('next_at', 'text')
      .addColumn('operator_amount', 'bigint')
      .addColumn('operator_note', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('play_limits_pk', ['player_id', 'kind'])
      .execute();
    await db.schema
      .createTable('play_breaks')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id'))
      .addColumn('days', 'integer', (c) => c.notNull())
      .addColumn('started_at', 'text', (c) => c.notNull())
      .addColumn('ends_at', 'text')
      .execute();
    await db.schema
      .createIndex('play_breaks_player')
      .on('play_breaks')
      .columns(['player_id', 'id'])
      .execute();
    await db.schema.alterTable('players').addColumn('age_confirmed_at', 'text').execute();
    if (!isPostgres(db)) return;

    await sql`
      CREATE FUNCTION check_play_limits(p_player integer, p_total bigint, p_day text, p_stamp text)
      RETURNS void LANGUAGE plpgsql AS $$
      DECLARE
        on_break record;
        lim record;
        staked bigint;
        won bigint;
        used bigint;
      BEGIN
        SELECT ends_at INTO on_break FROM play_breaks
        WHERE player_id = p_player AND (ends_at IS NULL OR ends_at > p_stamp)
        ORDER BY id DESC LIMIT 1;
        IF FOUND THEN
          RAISE EXCEPTION 'on a break' USING ERRCODE = 'OR011', DETAIL = coalesce(on_break.ends_at, '');
        END IF;
        FOR lim IN
          SELECT kind, LEAST(
            CASE WHEN next_at IS NOT NULL AND next_at <= p_stamp THEN next_amount ELSE amount END,
            operator_amount) AS amount
          FROM play_limits WHERE player_id = p_player AND kind IN ('daily_stake', 'daily_loss')
          ORDER BY kind DESC
        LOOP
          CONTINUE WHEN lim.amount IS NULL;
          IF staked IS NULL THEN
            SELECT coalesce(sum(amount), 0), coalesce(sum(payout), 0) INTO staked, won
            FROM bets WHERE player_id = p_player AND draw_date = p_day;
          END IF;
          used := CASE lim.kind WHEN 'daily_stake' THEN staked ELSE staked - won END;
          IF used + p_total > lim.amount THEN
            RAISE EXCEPTION 'play limit' USING ERRCODE = 'OR010',
              DETAIL = lim.kind || ' ' || lim.amount || ' ' || GREATEST(lim.amount - used, 0);
          END IF;
        END LOOP;
      END
      $$
    `.execute(db);
    // The bet as migrations 005 and 006 left it, with the limits checked before it.
    await sql`
      ALTER FUNCTION place_bet_unchecked(integer, integer, text, text, text, text, bigint, text, text[], text[], bigint[])
      RENAME TO place_bet_within_balance
    `.execute(db);
    await sql`
      CREATE FUNCTION place_bet_unchecked(
        p_player integer, p_market integer, p_kind text, p_game_type text, p_session text,
        p_draw_date text, p_total bigint, p_created_at text,
        p_numbers text[], p_partners text[], p_amounts bigint[]
      ) RETURNS integer LANGUAGE plpgsql AS $$
      DECLARE
        funds bigint;
      BEGIN
        IF EXISTS (SELECT 1 FROM play_limits WHERE player_id = p_player AND kind IN ('daily_stake', 'daily_loss'))
          OR EXISTS (SELECT 1 FROM play_breaks WHERE player_id = p_player AND (ends_at IS NULL OR ends_at > p_created_at))
        THEN
          SELECT balance INTO funds FROM players WHERE id = p_player FOR NO KEY UPDATE;
          -- Too low a balance is refused by the bet itself, before any limit.
          IF funds >= p_total THEN
            PERFORM check_play_limits(p_player, p_total, p_draw_date, p_created_at);
          END IF;
        END IF;
        RETURN place_bet_within_balance(p_player, p_market, p_kind, p_game_type, p_session,
          p_draw_date, p_total, p_created_at, p_numbers, p_partners, p_amounts);
      END
      $$
    `.execute(db);
  },
};
