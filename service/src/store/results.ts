/*
 * Records the declared panas of a market's day and settles the bets they decide. declareResult
 * locks the market, merges the new halves with the stored ones, writes the result row and the
 * market's headline, and then has settle pay winners and mark losers. All of that shares one
 * transaction, so a refusal at a late step also undoes the earlier ones. The remaining queries
 * only read results.
 */
import type { Kysely, Selectable } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import { inTransaction } from '../db/transactions.js';
import type { Database, ResultsTable } from '../db/schema.js';
import { betNumberText } from '../domain/bet-text.js';
import type { Session } from '../domain/game-types.js';
import { formatTimestamp, isSessionStillToClose } from '../domain/market-clock.js';
import { digitOf, SANGAM_PANAS } from '../domain/number-tables.js';
import { refuse } from '../domain/refusal.js';
import { decide, payout, rateKindOf } from '../domain/settlement.js';
import { bumpBoardVersion } from './board-version.js';
import { moveMoney } from './ledger.js';
import { lockMarketForDeclaration, type Market } from './markets.js';

export type DrawRow = Selectable<ResultsTable>;

/**
 * An omitted pana means "leave that half as it is", not "clear it".
 */
export interface Declaration {
  marketId: number;
  drawDate: string;
  openPana?: string;
  closePana?: string;
  /** Declares a half whose session is still taking bets, and so closes it at once. */
  force?: boolean;
}

/**
 * Covers a single declaration: won and lost count bets, paid adds up payouts. A day declared in
 * two steps needs both summaries added together.
 */
export interface SettlementSummary {
  won: number;
  lost: number;
  paid: number;
}

type Halves = Pick<DrawRow, 'open_pana' | 'close_pana'>;

/**
 * One object shared by every declaration that changes nothing, so it must not be modified; settle
 * builds its own because it adds to it.
 */
const NOTHING_SETTLED: SettlementSummary = { won: 0, lost: 0, paid: 0 };
/**
 * Open comes first, and the filter in declareResult keeps that order, so when both sessions are
 * still open the refusal names the open one.
 */
const SESSIONS: Session[] = ['open', 'close'];

/** "128-14-356" once both halves are known, with stars for what is still to come. */
export function headlineOf(result: Halves): string {
  // With only open pana 128 declared this gives "128-1*-***"; with nothing declared, "***-**-***".
  const open = result.open_pana;
  const close = result.close_pana;
  return `${open ?? '***'}-${open ? digitOf(open) : '*'}${close ? digitOf(close) : '*'}-${close ?? '***'}`;
}

/**
 * Undefined passes, because a declaration may leave either half out.
 */
function checkPana(label: string, pana: string | undefined): void {
  if (pana !== undefined && !SANGAM_PANAS.has(pana)) refuse(`${label} ${pana} is not a valid pana`);
}

const dayResultQuery = compiledQuery((db, marketId: number, drawDate: string) =>
  db
    .selectFrom('results')
    .select(['open_pana', 'close_pana'])
    .where('market_id', '=', marketId)
    .where('draw_date', '=', drawDate),
);

/** The declared halves of a market's day, both null before any declaration. */
export async function dayResult(db: Kysely<Database>, marketId: number, drawDate: string): Promise<Halves> {
  const { rows } = await dayResultQuery(db, marketId, drawDate);
  return rows[0] ?? { open_pana: null, close_pana: null };
}

/**
 * Records the open and/or close pana of a market's day and settles every bet that the result
 * decides. A declared half is final: the same declaration again settles nothing, and a different
 * one is refused rather than paying a day twice.
 */
export async function declareResult(
  db: Kysely<Database>,
  declaration: Declaration,
  now: Date,
): Promise<SettlementSummary> {
  const { marketId, drawDate, openPana, closePana } = declaration;
  // The input checks run before the transaction, so a malformed declaration never takes the
  // market's lock.
  if (openPana === undefined && closePana === undefined) refuse('Give the open pana, the close pana or both');
  // The fixed width matters beyond display: it makes text order equal date order, which the date
  // comparison in resultsSince relies on.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(drawDate)) refuse('The date must be written as YYYY-MM-DD');
  checkPana('Open pana', openPana);
  checkPana('Close pana', closePana);

  return inTransaction(db, async (trx) => {
    // The lock comes before the stored result is read. Otherwise two declarations at the same
    // moment could both see an empty half and both settle it.
    const market = (await lockMarketForDeclaration(trx, marketId)) ?? refuse(`Unknown market ${marketId}`);
    const existing = await dayResult(trx, marketId, drawDate);
    // The day as it will stand afterwards: stored open 128 plus a declared close 356 gives both
    // halves.
    const result = {
      open_pana: settledHalf('open', existing.open_pana, openPana),
      close_pana: settledHalf('close', existing.close_pana, closePana),
    };
    // Tested on the merged result, so the close pana is accepted together with the open one or
    // after it, but not alone on an empty day.
    if (result.close_pana !== null && result.open_pana === null)
      refuse('Declare the open pana before the close pana');
    // Only halves that change count as declared. If 128 is stored and 128 with 356 is sent, just
    // the close session is checked below. With no change the function returns before any write,
    // leaving the board version alone.
    const declared = SESSIONS.filter((session) => existing[`${session}_pana`] !== result[`${session}_pana`]);
    if (declared.length === 0) return NOTHING_SETTLED;
    for (const session of declared) {
      if (!declaration.force && isSessionStillToClose(market, session, drawDate, now))
        refuse(
          `The ${session} session of ${market.name} on ${drawDate} is still open; declare with force to close it now`,
        );
    }

    // The first declaration inserts the day's row and the second updates it. Since result carries
    // both halves, the update does not erase the one stored earlier.
    await trx
      .insertInto('results')
      .values({ market_id: marketId, draw_date: drawDate, ...result })
      .onConflict((oc) => oc.columns(['market_id', 'draw_date']).doUpdateSet(result))
      .execute();
    await trx
      .updateTable('markets')
      .set({ headline: headlineOf(result) })
      .where('id', '=', marketId)
      .execute();
    // Part of the same transaction, so the version moves only if the result and its payments are
    // committed.
    await bumpBoardVersion(trx);
    return settle(trx, market, drawDate, result, now);
  });
}

/**
 * With '128' stored, omitting the pana or sending '128' keeps it, and '356' is refused. With null
 * stored, the declared pana is taken.
 */
function settledHalf(side: string, existing: string | null, declared: string | undefined): string | null {
  if (declared === undefined || declared === existing) return existing;
  if (existing !== null) refuse(`The ${side} pana of this day is already declared as ${existing}`);
  return declared;
}

/**
 * Expects the caller's transaction and market lock. It gets the whole day's result, not just the
 * new half, since some bets need both panas.
 */
async function settle(
  trx: Kysely<Database>,
  market: Market,
  drawDate: string,
  result: Halves,
  now: Date,
): Promise<SettlementSummary> {
  const rates = new Map(
    (await trx.selectFrom('rates').selectAll().execute()).map((rate) => [rate.kind, rate]),
  );
  // Only pending bets are read, which is what keeps a later declaration from paying a bet settled
  // by an earlier one.
  const pending = await trx
    .selectFrom('bets')
    .select(['id', 'player_id', 'game_type', 'number', 'partner', 'amount'])
    .where('market_id', '=', market.id)
    .where('draw_date', '=', drawDate)
    .where('status', '=', 'pending')
    .execute();
  const summary: SettlementSummary = { won: 0, lost: 0, paid: 0 };
  const lost: number[] = [];
  const settledAt = formatTimestamp(now);
  for (const bet of pending) {
    const verdict = decide(bet, result);
    if (verdict === 'lost') lost.push(bet.id);
    // A bet that is neither won nor lost yet stays pending until the other half is declared.
    if (verdict !== 'won') continue;
    const rate = rates.get(rateKindOf(bet) ?? '');
    // Refusing here rolls back the result and the winners already paid in this loop, so the day
    // can be declared again once the rate exists.
    if (!rate) refuse(`No rate is set for ${bet.game_type}; add it to the rate chart before declaring`);
    const amount = payout(bet.amount, rate);
    await trx
      .updateTable('bets')
      .set({ status: 'won', payout: amount, settled_at: settledAt })
      .where('id', '=', bet.id)
      .execute();
    await trx
      .insertInto('wins')
      .values({
        player_id: bet.player_id,
        bet_id: bet.id,
        market_id: market.id,
        game_name: market.name,
        game_type: bet.game_type,
        play_num: betNumberText(bet),
        play_amt: bet.amount,
        amount,
        created_at: settledAt,
      })
      .execute();
    // The bet id is the reference of the money movement, tying it to the same bet as the win row
    // above.
    await moveMoney(trx, { playerId: bet.player_id, amount, kind: 'win', refId: bet.id, now });
    summary.won += 1;
    summary.paid += amount;
  }
  if (lost.length > 0) {
    await trx
      .updateTable('bets')
      .set({ status: 'lost', settled_at: settledAt })
      .where('id', 'in', lost)
      .execute();
    summary.lost = lost.length;
  }
  return summary;
}

/** Results of the given markets from `fromDate` on, for the weekly charts. */
export function resultsSince(
  db: Kysely<Database>,
  marketIds: number[],
  fromDate: string,
): Promise<DrawRow[]> {
  // An empty IN list is not valid SQL on every database, so no markets means no query.
  if (marketIds.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('results')
    .selectAll()
    .where('market_id', 'in', marketIds)
    .where('draw_date', '>=', fromDate)
    .orderBy('draw_date')
    .execute();
}
