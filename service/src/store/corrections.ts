import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { formatTimestamp } from '../domain/market-clock.js';
import { kSangamPana } from '@orvel/contract/number-tables';
import { refuse } from '../domain/refusal.js';
import { gameTypesReading } from '../domain/result-readers.js';
import { bumpBoardVersion } from './board-version.js';
import { lockMarketForDeclaration, type Market } from './markets.js';
import { checkDrawDate, dayResult, headlineOf, type DrawRow } from './results.js';
import { settleHalf, type SettlementSummary } from './settlement.js';
import { inTransaction } from '../db/transactions.js';

export interface Correction {
  marketId: number;
  drawDate: string;
  session: Session;
  pana: string;
  /** The pana the operator saw; when given, a correction made meanwhile by someone else refuses this one. */
  was?: string;
}

export interface Shortfall {
  player_id: number;
  full_name: string;
  phone: string;
  balance: number;
}

export interface CorrectionOutcome extends SettlementSummary {
  market: string;
  date: string;
  session: Session;
  was: string;
  pana: string;
  /** Wins taken back, and what they had paid. */
  reversed: number;
  reclaimed: number;
  /** Players of the market's day whose balance is now below zero. */
  shortfalls: Shortfall[];
}

/** Settles the bets left pending by the reversal, half by half, as a declaration does. */
async function settleAnew(
  trx: Kysely<Database>,
  market: Market,
  drawDate: string,
  result: Pick<DrawRow, 'open_pana' | 'close_pana'>,
  now: Date,
): Promise<SettlementSummary> {
  const summary: SettlementSummary = { won: 0, lost: 0, paid: 0 };
  for (const session of ['open', 'close'] as const) {
    if (result[`${session}_pana`] === null) continue;
    const settled = await settleHalf(trx, { market, drawDate, session, result }, now);
    summary.won += settled.won;
    summary.lost += settled.lost;
    summary.paid += settled.paid;
  }
  return summary;
}

/**
 * Replaces a declared pana: every bet whose verdict reads it is unsettled (its win taken back
 * through the ledger and dropped from the wins list) and settled again on the new result, in one
 * transaction. Taken-back wins may already be spent, so a balance can end below zero.
 * Set-based throughout: a busy market's day has 100,000 bets.
 */
export function correctResult(
  db: Kysely<Database>,
  correction: Correction,
  now: Date,
): Promise<CorrectionOutcome> {
  const { marketId, drawDate, session, pana } = correction;
  checkDrawDate(drawDate);
  if (!kSangamPana.has(pana)) refuse(`${pana} is not a valid pana`);

  return inTransaction(db, async (trx) => {
    const market = (await lockMarketForDeclaration(trx, marketId)) ?? refuse(`Unknown market ${marketId}`);
    const existing = await dayResult(trx, marketId, drawDate);
    const was = existing[`${session}_pana`];
    if (was === null) refuse(`The ${session} pana of ${drawDate} is not declared yet; declare it instead`);
    if (correction.was !== undefined && correction.was !== was)
      refuse(
        `The ${session} pana of ${drawDate} is now ${was}, not ${correction.was}; look again before correcting`,
      );
    if (was === pana) refuse(`The ${session} pana of ${drawDate} is already ${pana}`);

    const types = gameTypesReading(session);
    const affected = () =>
      trx
        .selectFrom('bets')
        .where('bets.market_id', '=', marketId)
        .where('bets.draw_date', '=', drawDate)
        .where(sql<string>`lower(trim(bets.game_type))`, 'in', types);
    const wonBets = () => affected().where('bets.status', '=', 'won');

    const taken = await wonBets()
      .select((eb) => [
        eb.fn.countAll<number>().as('count'),
        eb.fn.coalesce(eb.fn.sum<number>('bets.payout'), eb.lit(0)).as('total'),
      ])
      .executeTakeFirstOrThrow();
    const stamp = formatTimestamp(now);
    await trx
      .insertInto('ledger')
      .columns(['player_id', 'kind', 'amount', 'ref_id', 'created_at'])
      .expression(
        wonBets().select((eb) => [
          'bets.player_id',
          sql.lit('win_reversal').as('kind'),
          eb.neg(eb.ref('bets.payout')).as('amount'),
          'bets.id',
          sql.val(stamp).as('created_at'),
        ]),
      )
      .execute();
    // One grouped pass over the day's wins, joined to the players, rather than a sum per player.
    await trx
      .updateTable('players')
      .from(
        wonBets()
          .select((eb) => ['bets.player_id', eb.fn.sum<number>('bets.payout').as('taken')])
          .groupBy('bets.player_id')
          .as('reversal'),
      )
      .set((eb) => ({ balance: eb('players.balance', '-', eb.ref('reversal.taken')) }))
      .whereRef('players.id', '=', 'reversal.player_id')
      .execute();
    await trx.deleteFrom('wins').where('bet_id', 'in', wonBets().select('bets.id')).execute();
    await trx
      .updateTable('bets')
      .set({ status: 'pending', payout: 0, settled_at: null })
      .where('id', 'in', affected().where('bets.status', '!=', 'pending').select('bets.id'))
      .execute();

    const result = { ...existing, [`${session}_pana`]: pana };
    await trx
      .updateTable('results')
      .set({ [`${session}_pana`]: pana })
      .where('market_id', '=', marketId)
      .where('draw_date', '=', drawDate)
      .execute();
    await trx
      .updateTable('markets')
      .set({ headline: headlineOf(result) })
      .where('id', '=', marketId)
      .execute();
    await bumpBoardVersion(trx);
    const settled = await settleAnew(trx, market, drawDate, result, now);

    const shortfalls = await trx
      .selectFrom('players')
      .select(['id as player_id', 'full_name', 'phone', 'balance'])
      .where('balance', '<', 0)
      .where('id', 'in', affected().select('bets.player_id'))
      .orderBy('balance')
      .execute();
    return {
      market: market.name,
      date: drawDate,
      session,
      was,
      pana,
      reversed: Number(taken.count),
      reclaimed: Number(taken.total),
      ...settled,
      shortfalls: shortfalls.map((row) => ({ ...row, balance: Number(row.balance) })),
    };
  });
}

/** Carries a correction's outcome out of the transaction that is rolled back to preview it. */
class PreviewOnly extends Error {
  constructor(readonly outcome: CorrectionOutcome) {
    super('preview only');
  }
}

/**
 * What the correction would move, worked out by running it and rolling it back: the same
 * statements on the same rows, so the confirmation cannot say other than what the correction
 * does. It holds the market as the correction does while it runs.
 */
export async function previewCorrection(
  db: Kysely<Database>,
  correction: Correction,
  now: Date,
): Promise<CorrectionOutcome> {
  try {
    await db.transaction().execute(async (trx) => {
      throw new PreviewOnly(await correctResult(trx, correction, now));
    });
  } catch (error) {
    if (error instanceof PreviewOnly) return error.outcome;
    throw error;
  }
  throw new Error('A correction preview came back without its outcome');
}
