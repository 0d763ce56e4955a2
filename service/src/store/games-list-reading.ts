import { CompiledQuery, type Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { BOARD_VERSION_KEY } from './board-version.js';
import { heldAmountSql } from './holds.js';
import type { SessionRow } from './sessions.js';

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
  /** The session of the cookie, if it has not ended; everything below is of its player. */
  session: SessionRow | undefined;
  balance: number | undefined;
  /** What the player's withdrawals awaiting the operator hold. */
  onHold: number;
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
  held: number | null;
  session_player: number | null;
  session_expires: string | null;
}

// One statement, so one round trip and one pool checkout: a head row with the session, the
// balance, the held amount, the board version and the count of the day's lines, then the
// player's lines not seen yet. The player is the session's, so without a live session the
// reading holds nobody's lines.
function readingText(placeholder: (index: number) => string): string {
  const [digest, now, day1, day2, after] = [1, 2, 3, 4, 5].map(placeholder);
  const player = '(SELECT player_id FROM live_session)';
  return `WITH live_session AS (SELECT player_id, expires_at FROM sessions WHERE token_hash = ${digest} AND expires_at > ${now})
    SELECT 'head' AS part, (SELECT count(*) FROM bets WHERE player_id = ${player} AND draw_date = ${day1}) AS id,
      0 AS market_id, '' AS game_type, '' AS number, NULL AS partner,
      (SELECT balance FROM players WHERE id = ${player}) AS amount, '' AS created_at,
      (SELECT value FROM settings WHERE key = '${BOARD_VERSION_KEY}') AS version,
      ${heldAmountSql(player)} AS held,
      ${player} AS session_player, (SELECT expires_at FROM live_session) AS session_expires
    UNION ALL SELECT 'line', bets.id, bets.market_id, bets.game_type, bets.number, bets.partner, bets.amount,
      entries.created_at, NULL, NULL, NULL, NULL
      FROM bets JOIN entries ON entries.id = bets.entry_id
      WHERE bets.player_id = ${player} AND bets.draw_date = ${day2} AND bets.id > ${after}`;
}

const TEXTS = {
  sqlite: readingText(() => '?'),
  postgres: readingText((index) => `$${index}`),
};

/** What the games list shows of the player whose session `sessionDigest` names. */
export async function readGamesList(
  db: Kysely<Database>,
  reader: { sessionDigest: string; now: Date },
  drawDate: string,
  afterLineId: number,
): Promise<GamesListReading> {
  const text = isPostgres(db) ? TEXTS.postgres : TEXTS.sqlite;
  const parameters = [reader.sessionDigest, formatTimestamp(reader.now), drawDate, drawDate, afterLineId];
  const { rows } = await db.executeQuery<Part>(CompiledQuery.raw(text, parameters));
  const [head, ...lines] = rows;
  return {
    session:
      head?.session_player != null && head.session_expires != null
        ? { player_id: Number(head.session_player), expires_at: head.session_expires }
        : undefined,
    balance: head?.amount ?? undefined,
    onHold: Number(head?.held ?? 0),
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
