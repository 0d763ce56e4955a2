import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * PostgreSQL: a bet on a market that a declaration holds (its row locked while the day settles)
 * is refused at once (OR003) instead of waiting on the lock with a pooled connection; a large
 * settlement would otherwise leave every connection of the pool to such bets and every other
 * request without one. The key-share lock taken first is the one the entry's foreign key takes; SKIP LOCKED
 * finds no row rather than waiting (the bet's route has already found the market).
 */
export const placeBetNowait: Migration = {
  async up(db: AnyDb) {
    if (!isPostgres(db)) return;
    await sql`
      CREATE OR REPLACE FUNCTION place_bet(
        p_player integer, p_market integer, p_kind text, p_game_type text, p_session text,
        p_draw_date text, p_total bigint, p_created_at text,
        p_numbers text[], p_partners text[], p_amounts bigint[]
      ) RETURNS integer LANGUAGE plpgsql AS $$
      DECLARE
        new_entry integer;
      BEGIN
        PERFORM 1 FROM markets WHERE id = p_market FOR KEY SHARE SKIP LOCKED;
        IF NOT FOUND THEN
          RAISE EXCEPTION 'market settling' USING ERRCODE = 'OR003';
        END IF;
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
