import { Counter } from 'prom-client';
import { registry } from './registry.js';

/** Why a bet was turned down; a fixed set, so that every reason has a rate from the start. */
export const BET_REFUSAL_REASONS = [
  'invalid_slip',
  'unknown_market',
  'market_closed',
  'result_declared',
  'insufficient_balance',
  'house_limit',
  'player_limit',
  'break',
] as const;
export type BetRefusalReason = (typeof BET_REFUSAL_REASONS)[number];

const accepted = new Counter({
  name: 'orvel_bets_total',
  help: 'Bet slips accepted',
  registers: [registry],
});
const refused = new Counter({
  name: 'orvel_bet_refusals_total',
  help: 'Bet slips refused, by reason',
  labelNames: ['reason'],
  registers: [registry],
});
for (const reason of BET_REFUSAL_REASONS) refused.labels(reason).inc(0);

export function countBet(): void {
  accepted.inc();
}

/** Called where a bet is refused for one of the reasons; each refusal is counted once. */
export function countBetRefusal(reason: BetRefusalReason): void {
  refused.labels(reason).inc();
}
