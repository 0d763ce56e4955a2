import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';

/** A phone registers again after each sign-in; its token then follows the new session. */
export async function savePushToken(
  db: Kysely<Database>,
  token: { token: string; playerId: number; sessionHash: string; language: string },
  now: Date,
): Promise<void> {
  const values = {
    player_id: token.playerId,
    session_hash: token.sessionHash,
    language: token.language,
    created_at: formatTimestamp(now),
  };
  await db
    .insertInto('push_tokens')
    .values({ token: token.token, ...values })
    .onConflict((oc) => oc.column('token').doUpdateSet(values))
    .execute();
}

/** The player's phones whose sessions have not ended. */
export function livePushTokens(db: Kysely<Database>, playerId: number, now: Date) {
  return db
    .selectFrom('push_tokens')
    .innerJoin('sessions', 'sessions.token_hash', 'push_tokens.session_hash')
    .select(['push_tokens.token', 'push_tokens.language'])
    .where('push_tokens.player_id', '=', playerId)
    .where('sessions.expires_at', '>', formatTimestamp(now))
    .execute();
}
