import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * Each bet line keeps the rate of the chart when it was placed (play and win amounts), and
 * settlement pays that rate; lines placed before have none and settle by the chart as they always
 * did. SQLite's bet statement writes the rate itself. On PostgreSQL a trigger fills it in, so the
 * bet function stays as it is; the game types are those of that time, written out here since a
 * migration must keep doing what it did when it first ran.
 */
export const betRates: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('bets').addColumn('rate_play', 'bigint').execute();
    await db.schema.alterTable('bets').addColumn('rate_win', 'bigint').execute();
    if (!isPostgres(db)) return;
    await sql`
      CREATE FUNCTION bet_rate_kind(game_type text) RETURNS text LANGUAGE sql IMMUTABLE AS $$
        SELECT CASE lower(trim(game_type))
          WHEN 'open' THEN 'single_digit' WHEN 'close' THEN 'single_digit'
          WHEN 'jodi' THEN 'jodi' WHEN 'total' THEN 'total'
          WHEN 'single open pana' THEN 'single_pana' WHEN 'single close pana' THEN 'single_pana'
          WHEN 'double open pana' THEN 'double_pana' WHEN 'double close pana' THEN 'double_pana'
          WHEN 'triple open pana' THEN 'triple_pana' WHEN 'triple close pana' THEN 'triple_pana'
          WHEN 'half sangam' THEN 'half_sangam' WHEN 'full sangam' THEN 'full_sangam'
        END
      $$
    `.execute(db);
    await sql`
      CREATE FUNCTION fill_bet_rate() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        SELECT play_amount, win_amount INTO NEW.rate_play, NEW.rate_win
        FROM rates WHERE kind = bet_rate_kind(NEW.game_type);
        RETURN NEW;
      END
      $$
    `.execute(db);
    await sql`
      CREATE TRIGGER bets_rate BEFORE INSERT ON bets
      FOR EACH ROW WHEN (NEW.rate_play IS NULL) EXECUTE FUNCTION fill_bet_rate()
    `.execute(db);
  },
};
