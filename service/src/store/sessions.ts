import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { newToken, tokenDigest } from '../security/tokens.js';

/** A session ends after this many days without use. */
export const SESSION_DAYS = 30;
const DAY_MS = 86_400_000;
/** Use moves the end forward at most once a day, so reading a session rarely writes. */
const REFRESH_AFTER_MS = DAY_MS;

function endAfterIdle(now: Date): string {
  return formatTimestamp(new Date(now.getTime() + SESSION_DAYS * DAY_MS));
}

export async function openSession(db: Kysely<Database>, playerId: number, now: Date): Promise<string> {
  const token = newToken();
  await db.deleteFrom('sessions').where('expires_at', '<', formatTimestamp(now)).execute();
  await db
    .insertInto('sessions')
    .values({ token_hash: tokenDigest(token), player_id: playerId, expires_at: endAfterIdle(now) })
    .execute();
  return token;
}

export async function revokeSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenDigest(token)).execute();
}

const sessionRow = compiledQuery((db, tokenHash: string, now: string) =>
  db
    .selectFrom('sessions')
    .select(['player_id', 'expires_at'])
    .where('token_hash', '=', tokenHash)
    .where('expires_at', '>', now),
);

const extendSession = compiledQuery((db, tokenHash: string, expiresAt: string) =>
  db.updateTable('sessions').set({ expires_at: expiresAt }).where('token_hash', '=', tokenHash),
);

/** A session that has not ended, as read for a request. */
export interface SessionRow {
  player_id: number;
  expires_at: string;
}

/**
 * The session's player, and whether this use moved its end (so the cookie must follow), from
 * its row as read for this request (by the games list, in its own statement).
 */
export async function continueSession(
  db: Kysely<Database>,
  digest: string,
  row: SessionRow,
  now: Date,
): Promise<{ playerId: number; extended: boolean }> {
  const extended = row.expires_at < endAfterIdle(new Date(now.getTime() - REFRESH_AFTER_MS));
  if (extended) await extendSession(db, digest, endAfterIdle(now));
  return { playerId: row.player_id, extended };
}

/** The session's player, and whether this use moved its end. */
export async function touchSession(
  db: Kysely<Database>,
  token: string,
  now: Date,
): Promise<{ playerId: number; extended: boolean } | undefined> {
  const digest = tokenDigest(token);
  const row = (await sessionRow(db, digest, formatTimestamp(now))).rows[0];
  return row && continueSession(db, digest, row, now);
}

/** The session's player, without counting this as use. */
export async function sessionPlayer(
  db: Kysely<Database>,
  token: string,
  now: Date,
): Promise<number | undefined> {
  return (await sessionRow(db, tokenDigest(token), formatTimestamp(now))).rows[0]?.player_id;
}

/** Chunks stay far below SQLite's limit on bound variables. */
const DIGESTS_PER_QUERY = 500;

/** Which of these session digests still belong to sessions that have not ended. */
export async function liveSessionDigests(
  db: Kysely<Database>,
  digests: string[],
  now: Date,
): Promise<Set<string>> {
  const alive = new Set<string>();
  for (let start = 0; start < digests.length; start += DIGESTS_PER_QUERY) {
    const rows = await db
      .selectFrom('sessions')
      .select('token_hash')
      .where('token_hash', 'in', digests.slice(start, start + DIGESTS_PER_QUERY))
      .where('expires_at', '>', formatTimestamp(now))
      .execute();
    for (const row of rows) alive.add(row.token_hash);
  }
  return alive;
}
