import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * PostgreSQL: a bet in one statement (store/bets-postgres.ts), so it takes one round trip and
 * holds the player's row for no longer than its own writes. Under READ COMMITTED each statement
 * of the function reads what was committed when that statement starts, so the look at the
 * results, made after the entry holds its lock on the market row, sees a declaration that
 * committed meanwhile. Refusals are raised with codes of their own (OR001, OR002).
 */
export const placeBetFunction: Migration = {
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
