import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { chartStart, weeklyCharts } from '../domain/charts.js';
import { groupBy } from '../domain/group-by.js';
import { formatDate, hoursAfterDeclaration } from '../domain/market-clock.js';
import { listMarkets, type Market } from './markets.js';
import { activeMarketResultsSince, type DrawRow } from './results.js';
import { boardVersion } from './board-version.js';
import { readSettings } from './support.js';

export const CHART_WEEKS = 10;

/** A market of the games list as every player sees it. */
export interface BoardMarket {
  id: number;
  name: string;
  /**
   * The market's JSON record, encoded, without its closing brace so that the player's own lines
   * can follow; the board is most of a games-list answer, and encoding it per request costs more
   * than the rest of the request together.
   */
  json: Buffer;
}

function marketRecord(market: Market, results: DrawRow[], today: Date) {
  const { jodiList, panelList } = weeklyCharts(results, today);
  const declared = results.find((result) => result.draw_date === formatDate(today));
  const hours = hoursAfterDeclaration(market, {
    open: Boolean(declared?.open_pana),
    close: Boolean(declared?.close_pana),
  });
  return {
    id: String(market.id),
    game_name: market.name,
    game_status: market.active === 1,
    sunday: market.sunday === 1,
    game_id: market.headline,
    color_code: market.color_code,
    created_at: market.created_at,
    open_start_time: hours.open_start_time,
    open_end_time: hours.open_end_time,
    close_start_time: hours.close_start_time,
    close_end_time: hours.close_end_time,
    jodi_list: jodiList,
    panel_list: panelList,
  };
}

/** What every player's games list shares: the markets and the support settings. */
export interface Board {
  markets: BoardMarket[];
  settings: Map<string, string>;
}

async function buildBoard(db: Kysely<Database>, today: Date): Promise<Board> {
  const settings = await readSettings(db);
  const markets = await listMarkets(db, true);
  const since = chartStart(today, CHART_WEEKS);
  const results = await activeMarketResultsSince(db, since);
  const resultsByMarket = groupBy(results, (result) => result.market_id);
  const boardMarkets = markets.map((market) => ({
    id: market.id,
    name: market.name,
    json: Buffer.from(
      JSON.stringify(marketRecord(market, resultsByMarket.get(market.id) ?? [], today)).slice(0, -1),
    ),
  }));
  return { markets: boardMarkets, settings };
}

/**
 * The markets with their charts, and the support settings, are the same for every player and
 * change only when an operator edits a market or the support information or declares a result,
 * or when the day turns; they are rebuilt only then.
 */
export class MarketBoard {
  private cached: { key: string; board: Promise<Board> } | undefined;

  constructor(private readonly db: Kysely<Database>) {}

  /** `version` must be read before the board's rows, so that a board is never newer than its key. */
  board(today: Date, version: string): Promise<Board> {
    const key = `${formatDate(today)}/${version}`;
    if (this.cached?.key !== key) {
      const board = buildBoard(this.db, today);
      // A failed build is not kept: the next request tries again.
      board.catch(() => {
        if (this.cached?.board === board) this.cached = undefined;
      });
      this.cached = { key, board };
    }
    return this.cached.board;
  }

  /** The board as it now stands, for a caller that has not read the version already. */
  async latest(today: Date): Promise<Board> {
    return this.board(today, await boardVersion(this.db));
  }
}

const shared = new WeakMap<Kysely<Database>, MarketBoard>();

/**
 * The one board of a database in this process: the games list and the live events share it, so
 * a declaration's event builds the board that the next games lists send.
 */
export function sharedBoard(db: Kysely<Database>): MarketBoard {
  let board = shared.get(db);
  if (!board) shared.set(db, (board = new MarketBoard(db)));
  return board;
}
