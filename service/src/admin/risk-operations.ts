/*
 * Shows how exposed one half of a market is, and lets an admin replace the stake and loss limits
 * of one market or of all markets. Reading exposure goes straight to db, while setLimits checks
 * its whole input first and then saves through runOperation with an audit entry. A null market id
 * stands for the scope of all markets from parsing to the audit subject.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { formatDate } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { halfExposure } from '../store/exposure.js';
import { findMarket } from '../store/markets.js';
import { checkDrawDate } from '../store/results.js';
import { idOf, text, type Input } from './input.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { limitsFor, listLimits, NO_LIMITS, saveLimits } from '../store/limit-settings.js';

export async function exposure(db: Kysely<Database>, input: Input, now: Date) {
  const marketId = idOf(input.market_id, 'market');
  const date = text(input, 'date') || formatDate(now);
  checkDrawDate(date);
  const session = text(input, 'session');
  if (session !== 'open' && session !== 'close') refuse('The session must be open or close');
  const market = (await findMarket(db, marketId)) ?? refuse(`Unknown market ${marketId}`);
  return {
    market: market.name,
    ...(await halfExposure(db, marketId, date, session as Session)),
    limits: await limitsFor(db, marketId),
  };
}

const LIMIT_KEYS = ['max_line_stake', 'max_number_stake', 'max_half_loss'] as const;
const MOST = 1_000_000_000_000;

function limitFigure(input: Input, key: string): number | null {
  const value = input[key];
  // Blank means no limit, whereas 0 goes on to the check below and is refused.
  if (value === undefined || value === null || value === '') return null;
  const given = text(input, key)!;
  // The pattern rules out signs, decimals and exponents, which Number would accept. Thirteen
  // digits still allow 9999999999999, so the comparison with MOST is needed as well.
  if (!/^\d{1,13}$/.test(given) || Number(given) < 1 || Number(given) > MOST)
    refuse(`${key} must be a whole number of rupees, 1 or more, or null for no limit`);
  return Number(given);
}

/** One scope's figures (`market_id` left out for all markets); absent or null is no limit. */
export function setLimits(db: Kysely<Database>, actor: OperatorActor, input: Input, now: Date) {
  // An absent figure means no limit, so a misspelt key has to be refused: max_half_los would
  // otherwise pass unnoticed and leave max_half_loss null.
  for (const key of Object.keys(input))
    if (key !== 'market_id' && !(LIMIT_KEYS as readonly string[]).includes(key))
      refuse(`Unknown limit ${key}; known: market_id, ${LIMIT_KEYS.join(', ')}`);
  const marketId =
    input.market_id === undefined || input.market_id === null ? null : idOf(input.market_id, 'market');
  const figures = {
    max_line_stake: limitFigure(input, 'max_line_stake'),
    max_number_stake: limitFigure(input, 'max_number_stake'),
    max_half_loss: limitFigure(input, 'max_half_loss'),
  };
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const market =
      marketId === null
        ? undefined
        : ((await findMarket(trx, marketId)) ?? refuse(`Unknown market ${marketId}`));
    // A null marketId matches the scope whose market_id is null. A scope not in the list gives
    // null, which the audit records as NO_LIMITS.
    const scopeOf = (all: Awaited<ReturnType<typeof listLimits>>) =>
      all.find((scope) => scope.market_id === marketId) ?? null;
    // Taken before saveLimits, since the audit needs the figures being replaced.
    const before = scopeOf(await listLimits(trx));
    await saveLimits(trx, marketId, figures, now);
    const after = await listLimits(trx);
    return {
      result: after,
      audit: {
        action: 'limits.edit',
        subject: market ? market.name : 'all markets',
        before: before ?? NO_LIMITS,
        after: scopeOf(after) ?? NO_LIMITS,
      },
    };
  });
}
