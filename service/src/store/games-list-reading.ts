import { CompiledQuery, type Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';

/** A bet line of the player's day, as the games list shows it inside its market. */
export interface DayLine {
  id: number;
  market_id: number;
  game_type: string;
  number: string;
  partner: string | null;
  amount: number;
  created_at: string;
}

export interface GamesListReading {
  balance: number | undefined;
  settings: Map<string, string>;
  /** How many lines the player has on the day, to tell whether lines already seen are complete. */
  dayLineCount: number;
  /** The day's lines after `afterLineId`, in the order they were placed. */
  newLines: DayLine[];
}

interface Part {
  part: 'balance' | 'count' | 'setting' | 'line';
  id: number;
  market_id: number;
  game_type: string;
  number: string;
  partner: string | null;
  amount: number;
  created_at: string;
}

// One statement, so one round trip and one pool checkout: the balance, the settings (with the
// board version) and the player's lines not seen yet come back as rows of one shape.
function readingText(placeholder: (index: number) => string): string {
  const [player1, player2, day2, player3, day3, after] = [1, 2, 3, 4, 5, 6].map(placeholder);
  return `SELECT 'balance' AS part, 0 AS id, 0 AS market_id, '' AS game_type, '' AS number, '' AS partner,
      balance AS amount, '' AS created_at FROM players WHERE id = ${player1}
    UNION ALL SELECT 'count', count(*), 0, '', '', '', 0, '' FROM bets WHERE player_id = ${player2} AND draw_date = ${day2}
    UNION ALL SELECT 'setting', 0, 0, key, value, '', 0, '' FROM settings
    UNION ALL SELECT 'line', bets.id, bets.market_id, bets.game_type, bets.number, bets.partner, bets.amount, entries.created_at
      FROM bets JOIN entries ON entries.id = bets.entry_id
      WHERE bets.player_id = ${player3} AND bets.draw_date = ${day3} AND bets.id > ${after}
    ORDER BY id`;
}

const TEXTS = {
  sqlite: readingText(() => '?'),
  postgres: readingText((index) => `$${index}`),
};

export async function readGamesList(
  db: Kysely<Database>,
  playerId: number,
  drawDate: string,
  afterLineId: number,
): Promise<GamesListReading> {
  const text = isPostgres(db) ? TEXTS.postgres : TEXTS.sqlite;
  const parameters = [playerId, playerId, drawDate, playerId, drawDate, afterLineId];
  const { rows } = await db.executeQuery<Part>(CompiledQuery.raw(text, parameters));
  const reading: GamesListReading = {
    balance: undefined,
    settings: new Map(),
    dayLineCount: 0,
    newLines: [],
  };
  for (const row of rows) {
    if (row.part === 'balance') reading.balance = row.amount;
    else if (row.part === 'count') reading.dayLineCount = Number(row.id);
    else if (row.part === 'setting') reading.settings.set(row.game_type, row.number);
    else
      reading.newLines.push({
        id: row.id,
        market_id: row.market_id,
        game_type: row.game_type,
        number: row.number,
        partner: row.partner,
        amount: row.amount,
        created_at: row.created_at,
      });
  }
  return reading;
}
