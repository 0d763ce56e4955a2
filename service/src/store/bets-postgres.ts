import { CompiledQuery, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { refuse } from '../domain/refusal.js';
import { countBetRefusal } from '../metrics/bet-refusals.js';
import { INSUFFICIENT_BALANCE, MARKET_SETTLING, RESULT_DECLARED, type BetRecord } from './bet-record.js';
import { postgresLimitRefusal } from './play-limits.js';

/** The codes that the place_bet function (see the migrations) raises to refuse a bet. */
const REFUSALS: Record<string, string> = {
  OR001: RESULT_DECLARED,
  OR002: INSUFFICIENT_BALANCE,
  OR003: MARKET_SETTLING,
};

const PLACE_BET = 'select place_bet($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11) as id';

/**
 * One statement, so one round trip and one pool checkout: the entry, the look at the day's
 * result, the lines, the conditional debit and the ledger row all run inside place_bet.
 */
export async function writeBetOnPostgres(db: Kysely<Database>, bet: BetRecord): Promise<number> {
  const { playerId, marketId, slip, drawDate, createdAt } = bet;
  try {
    const { rows } = await db.executeQuery<{ id: number }>(
      CompiledQuery.raw(PLACE_BET, [
        playerId,
        marketId,
        slip.kind,
        slip.gameType,
        slip.session,
        drawDate,
        slip.total,
        createdAt,
        slip.lines.map((line) => line.number),
        slip.lines.map((line) => line.partner),
        slip.lines.map((line) => line.amount),
      ]),
    );
    return rows[0]!.id;
  } catch (error) {
    const refusal = REFUSALS[(error as { code?: string }).code ?? ''];
    if (refusal) refuse(refusal);
    const limit = postgresLimitRefusal(error as { code?: string; detail?: string });
    if (limit) {
      countBetRefusal(limit.reason);
      refuse(limit.text);
    }
    throw error;
  }
}
