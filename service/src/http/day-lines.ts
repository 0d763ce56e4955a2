import { betNumberText } from '../domain/bet-text.js';
import { groupBy } from '../domain/group-by.js';
import type { DayLine } from '../store/games-list-reading.js';

/** A player's lines of one day, encoded for the games list once, as they arrive. */
export interface PlayerDay {
  day: string;
  /** The board the lines were encoded against: a market renamed or brought back needs them again. */
  board: string;
  /** The highest line id encoded; the next reading asks only for lines after it. */
  lastLineId: number;
  lineCount: number;
  /** Per market, the JSON items of its lines, comma-separated. */
  markets: ReadonlyMap<number, Buffer>;
  bytes: number;
}

const COMMA = Buffer.from(',');

function encode(name: string, lines: DayLine[]): Buffer {
  const items = lines.map((line) =>
    JSON.stringify({
      game_name: name,
      game_type: line.game_type,
      game_number: betNumberText(line),
      game_amount: String(line.amount),
      created_at: line.created_at,
    }),
  );
  return Buffer.from(items.join(','));
}

export function emptyDay(day: string, board: string): PlayerDay {
  return { day, board, lastLineId: 0, lineCount: 0, markets: new Map(), bytes: 0 };
}

/**
 * The day with `lines` added (a new value: concurrent requests may hold the old one). Only the
 * new lines are encoded; lines of markets that `nameOf` does not know are not shown.
 */
export function withLines(
  previous: PlayerDay,
  lines: DayLine[],
  nameOf: (marketId: number) => string | undefined,
): PlayerDay {
  if (lines.length === 0) return previous;
  const markets = new Map(previous.markets);
  let bytes = previous.bytes;
  for (const [marketId, added] of groupBy(lines, (line) => line.market_id)) {
    const name = nameOf(marketId);
    if (name === undefined) continue;
    const before = markets.get(marketId);
    const encoded = encode(name, added);
    markets.set(marketId, before ? Buffer.concat([before, COMMA, encoded]) : encoded);
    bytes += encoded.length + (before ? COMMA.length : 0);
  }
  return {
    ...previous,
    lastLineId: Math.max(previous.lastLineId, ...lines.map((line) => line.id)),
    lineCount: previous.lineCount + lines.length,
    markets,
    bytes,
  };
}

/**
 * The days of the players who read the games list most recently, within a budget of bytes; a
 * player pushed out is read in full at the next request.
 */
export class PlayerDays {
  private readonly days = new Map<number, PlayerDay>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(playerId: number, day: string): PlayerDay | undefined {
    const found = this.days.get(playerId);
    return found?.day === day ? found : undefined;
  }

  keep(playerId: number, day: PlayerDay): void {
    this.bytes -= this.days.get(playerId)?.bytes ?? 0;
    this.days.delete(playerId);
    this.days.set(playerId, day);
    this.bytes += day.bytes;
    for (const [oldest, old] of this.days) {
      if (this.bytes <= this.maxBytes || oldest === playerId) break;
      this.days.delete(oldest);
      this.bytes -= old.bytes;
    }
  }
}
