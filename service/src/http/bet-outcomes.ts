import { Refusal } from '../domain/refusal.js';
import { countBetRefusal, type BetRefusalReason } from '../metrics/bet-refusals.js';
import { INSUFFICIENT_BALANCE, RESULT_DECLARED } from '../store/bet-record.js';

/** Reads a part of the bet, counting a refusal of it under `reason`. */
export function readCounted<T>(reason: BetRefusalReason, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof Refusal) countBetRefusal(reason);
    throw error;
  }
}

const CLOSED = [/ does not take bets on Sunday$/, /^The \w+ session of .+ is not running now$/];

/**
 * The reasons of the transaction's own refusals. A refusal not named here is counted where it is
 * decided (the house's and the player's limits and breaks call countBetRefusal themselves).
 */
function transactionReason(message: string): BetRefusalReason | undefined {
  if (message === RESULT_DECLARED) return 'result_declared';
  if (message === INSUFFICIENT_BALANCE) return 'insufficient_balance';
  if (message === 'Unknown market') return 'unknown_market';
  return CLOSED.some((pattern) => pattern.test(message)) ? 'market_closed' : undefined;
}

/** For a bet transaction's `catch`: counts the refusal by its reason and passes it on. */
export function countTransactionRefusal(error: unknown): never {
  const reason = error instanceof Refusal ? transactionReason(error.message) : undefined;
  if (reason) countBetRefusal(reason);
  throw error;
}
