import { CompiledQuery, type Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';
import { BOARD_VERSION_KEY } from './board-version.js';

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
  /** The board_version setting: the board and the support settings as they now stand. */
  boardVersion: string;
  /** How many lines the player has on the day, to tell whether lines already seen are complete. */
  dayLineCount: number;
  /** The day's lines after `afterLineId`, in the order they were placed. */
  newLines: DayLine[];
}

interface Part extends DayLine {
  part: 'head' | 'line';
  /** The head row's board version. */
  version: string | null;
}

// One statement, so one round trip and one pool checkout: a head row with the balance, the
// board version and the count of the day's lines, then the player's lines not seen yet.
function readingText(placeholder: (index: number) => string): string {
  const [player1, day1, player2, player3, day3, after] = [1, 2, 3, 4, 5, 6].map(placeholder);
  return `SELECT 'head' AS part, (SELECT count(*) FROM bets WHERE player_id = ${player1} AND draw_date = ${day1}) AS id,
      0 AS market_id, '' AS game_type, '' AS number, NULL AS partner,
      (SELECT balance FROM players WHERE id = ${player2}) AS amount, '' AS created_at,
      (SELECT value FROM settings WHERE key = '${BOARD_VERSION_KEY}') AS version
    UNION ALL SELECT 'line', bets.id, bets.market_id, bets.game_type, bets.number, bets.partner, bets.amount,
      entries.created_at, NULL
      FROM bets JOIN entries ON entries.id = bets.entry_id
      WHERE bets.player_id = ${player3} AND bets.draw_date = ${day3} AND bets.id > ${after}`;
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
  const parameters = [playerId, drawDate, playerId, playerId, drawDate, afterLineId];
  const { rows } = await db.executeQuery<Part>(CompiledQuery.raw(text, parameters));
  const [head, ...lines] = rows;
  return {
    balance: head?.amount ?? undefined,
    boardVersion: head?.version ?? '0',
    dayLineCount: Number(head?.id ?? 0),
    newLines: lines
      .map(({ id, market_id, game_type, number, partner, amount, created_at }) => ({
        id,
        market_id,
        game_type,
        number,
        partner,
        amount,
        created_at,
      }))
      .sort((a, b) => a.id - b.id),
  };
}
