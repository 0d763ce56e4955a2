import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { newToken, tokenDigest } from '../security/tokens.js';

export const SESSION_DAYS = 30;

export async function openSession(db: Kysely<Database>, playerId: number, now: Date): Promise<string> {
  const token = newToken();
  const expires = new Date(now.getTime() + SESSION_DAYS * 86_400_000);
  await db.deleteFrom('sessions').where('expires_at', '<', formatTimestamp(now)).execute();
  await db
    .insertInto('sessions')
    .values({ token_hash: tokenDigest(token), player_id: playerId, expires_at: formatTimestamp(expires) })
    .execute();
  return token;
}

const playerOfSession = compiledQuery((db, tokenHash: string, now: string) =>
  db
    .selectFrom('sessions')
    .select('player_id')
    .where('token_hash', '=', tokenHash)
    .where('expires_at', '>', now),
);

export async function sessionPlayer(
  db: Kysely<Database>,
  token: string,
  now: Date,
): Promise<number | undefined> {
  const { rows } = await playerOfSession(db, tokenDigest(token), formatTimestamp(now));
  return rows[0]?.player_id;
}
