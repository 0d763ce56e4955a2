import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '../domain/game-types.js';
import { formatDate } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { halfExposure } from '../store/exposure.js';
import { findMarket } from '../store/markets.js';
import { checkDrawDate } from '../store/results.js';
import { idOf, text, type Input } from './input.js';

export async function exposure(db: Kysely<Database>, input: Input, now: Date) {
  const marketId = idOf(input.market_id, 'market');
  const date = text(input, 'date') || formatDate(now);
  checkDrawDate(date);
  const session = text(input, 'session');
  if (session !== 'open' && session !== 'close') refuse('The session must be open or close');
  const market = (await findMarket(db, marketId)) ?? refuse(`Unknown market ${marketId}`);
  return { market: market.name, ...(await halfExposure(db, marketId, date, session as Session)) };
}
