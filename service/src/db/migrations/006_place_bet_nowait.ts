import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * PostgreSQL: a bet on a market that a declaration holds (its row locked while the day settles)
 * is refused at once (OR003) instead of waiting on the lock with a pooled connection; a large
 * settlement would otherwise leave every connection of the pool to such bets and every other
 * request without one. The key-share lock taken first is the one the entry's foreign key takes;
 * SKIP LOCKED finds no row rather than waiting (the bet's route has already found the market).
 */
export const placeBetNowait: Migration = {
  async up(db: AnyDb) {
    if (!isPostgres(db)) return;
    // The bet itself stays as migration 005 wrote it; the new place_bet puts the check before it.
    await sql`
      ALTER FUNCTION place_bet(integer, integer, text, text, text, text, bigint, text, text[], text[], bigint[])
      RENAME TO place_bet_unchecked
    `.execute(db);
    await sql`
      CREATE FUNCTION place_bet(
        p_player integer, p_market integer, p_kind text, p_game_type text, p_session text,
        p_draw_date text, p_total bigint, p_created_at text,
        p_numbers text[], p_partners text[], p_amounts bigint[]
      ) RETURNS integer LANGUAGE plpgsql AS $$
      BEGIN
        PERFORM 1 FROM markets WHERE id = p_market FOR KEY SHARE SKIP LOCKED;
        IF NOT FOUND THEN
          RAISE EXCEPTION 'market settling' USING ERRCODE = 'OR003';
        END IF;
        RETURN place_bet_unchecked(p_player, p_market, p_kind, p_game_type, p_session, p_draw_date,
          p_total, p_created_at, p_numbers, p_partners, p_amounts);
      END
      $$
    `.execute(db);
  },
};
