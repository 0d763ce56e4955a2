import type { Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import { inTransaction } from '../db/transactions.js';
import type { Database } from '../db/schema.js';
import type { BetSlip } from '../domain/bet-slip.js';
import { decidingSession } from '../domain/game-types.js';
import { formatDate, formatTimestamp, isSessionRunning, isSundayClosed } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { writeBetOnPostgres } from './bets-postgres.js';
import { writeBetOnSqlite } from './bets-sqlite.js';
import { checkHouseLimits, findMarketForBet } from './house-limits.js';
import type { Market } from './markets.js';

import type { PlacedBet } from './bet-record.js';

export { RESULT_DECLARED } from './bet-record.js';

/**
 * Debits the stake and stores the entry in one transaction; the debit is conditional on the
 * balance, so when bets race only those the balance covers go through. A bet on a session whose
 * result is declared is refused whatever the clock says: the open half decides every mode
 * placed in the open session (jodi, total and both sangams among them), the close half the rest.
 * The entry is written before the day's result is read: that holds off a declaration of the
 * market until the bet's transaction ends (see lockMarketForDeclaration), so the result read
 * stays current. The balance is debited last, so that the wallet row stays locked for as little
 * of the transaction as possible; the house limits come after it (store/house-limits.ts), in the
 * same transaction, and only where a limit holds the market.
 */
export async function placeBet(
  db: Kysely<Database>,
  bet: { playerId: number; marketId: number; slip: BetSlip },
  now: Date,
): Promise<PlacedBet> {
  const { playerId, marketId, slip } = bet;
  const checkMarket = (market: Market | undefined): void => {
    if (!market) refuse('Unknown market');
    if (!market.active) refuse('This market is closed now');
    if (isSundayClosed(market, now)) refuse(`${market.name} does not take bets on Sunday`);
    if (!isSessionRunning(market, slip.session, now))
      refuse(`The ${slip.session} session of ${market.name} is not running now`);
  };
  const record = { playerId, marketId, slip, drawDate: formatDate(now), createdAt: formatTimestamp(now) };
  if (!isPostgres(db)) return writeBetOnSqlite(db, record, checkMarket);
  const { market, limited } = await findMarketForBet(db, marketId);
  checkMarket(market);
  if (!limited) return { entryId: await writeBetOnPostgres(db, record) };
  return inTransaction(db, async (trx) => {
    const entryId = await writeBetOnPostgres(trx, record);
    await checkHouseLimits(trx, {
      marketId,
      drawDate: record.drawDate,
      session: decidingSession(slip.gameType),
      entryId,
    });
    return { entryId };
  });
}
