import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import type { Database, EntryKind } from '../db/schema.js';
import type { BetSlip } from '../domain/bet-slip.js';
import { formatDate, formatTimestamp, isSessionRunning, isSundayClosed } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { moveMoney } from './ledger.js';
import { findMarket } from './markets.js';
import { dayResult } from './results.js';

export const RESULT_DECLARED = 'Result already declared for this session';

const addEntry = compiledQuery(
  (
    db,
    playerId: number,
    marketId: number,
    kind: EntryKind,
    gameType: string,
    drawDate: string,
    total: number,
    createdAt: string,
  ) =>
    db
      .insertInto('entries')
      .values({
        player_id: playerId,
        market_id: marketId,
        kind,
        game_type: gameType,
        draw_date: drawDate,
        total_amount: total,
        created_at: createdAt,
      })
      .returning('id'),
);

/**
 * Debits the stake and stores the entry in one transaction; the debit is conditional on the
 * balance, so when bets race only those the balance covers go through. A bet on a session whose
 * result is declared is refused whatever the clock says: the open half decides every mode
 * placed in the open session (jodi, total and both sangams among them), the close half the rest.
 */
export async function placeBet(
  db: Kysely<Database>,
  bet: { playerId: number; marketId: number; slip: BetSlip },
  now: Date,
): Promise<number> {
  const { playerId, marketId, slip } = bet;
  const market = await findMarket(db, marketId);
  if (!market || !market.active) refuse('Unknown market');
  if (isSundayClosed(market, now)) refuse(`${market.name} does not take bets on Sunday`);
  if (!isSessionRunning(market, slip.session, now))
    refuse(`The ${slip.session} session of ${market.name} is not running now`);

  const drawDate = formatDate(now);
  const createdAt = formatTimestamp(now);
  return db.transaction().execute(async (trx) => {
    const { rows } = await addEntry(
      trx,
      playerId,
      marketId,
      slip.kind,
      slip.gameType,
      drawDate,
      slip.total,
      createdAt,
    );
    const entry = rows[0]!;
    // Only now, with the entry written: that holds off a declaration of this market until this
    // transaction ends (see lockMarketForDeclaration), so the result read here stays current.
    const declared = await dayResult(trx, marketId, drawDate);
    if (declared[`${slip.session}_pana`] !== null) refuse(RESULT_DECLARED);
    await trx
      .insertInto('bets')
      .values(
        slip.lines.map((line) => ({
          entry_id: entry.id,
          player_id: playerId,
          market_id: marketId,
          draw_date: drawDate,
          game_type: slip.gameType,
          number: line.number,
          partner: line.partner,
          amount: line.amount,
          status: 'pending' as const,
          payout: 0,
          settled_at: null,
        })),
      )
      .execute();
    // Last, so that the wallet row stays locked for as little of the transaction as possible.
    await moveMoney(trx, {
      playerId,
      amount: -slip.total,
      kind: 'bet',
      refId: entry.id,
      now,
    });
    return entry.id;
  });
}
