import type { Kysely } from 'kysely';
import type { Database, OperatorRole } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { newToken, tokenDigest } from '../security/tokens.js';

/** A console session lasts a working day; an operator signs in again the next morning. */
export const OPERATOR_SESSION_HOURS = 12;
/** A console left alone this long asks for the password again (`OPERATOR_IDLE_MINUTES`). */
export const DEFAULT_IDLE_MINUTES = 30;
// The latest request is written down at most once a minute, not on every request.
const SEEN_EVERY_MS = 60_000;

export interface SignedInOperator {
  id: number;
  name: string;
  role: OperatorRole;
}

export async function openOperatorSession(
  db: Kysely<Database>,
  operatorId: number,
  now: Date,
): Promise<string> {
  const token = newToken();
  await db.deleteFrom('operator_sessions').where('expires_at', '<', formatTimestamp(now)).execute();
  await db
    .insertInto('operator_sessions')
    .values({
      token_hash: tokenDigest(token),
      operator_id: operatorId,
      expires_at: formatTimestamp(new Date(now.getTime() + OPERATOR_SESSION_HOURS * 3_600_000)),
      last_seen_at: formatTimestamp(now),
    })
    .execute();
  return token;
}

export async function closeOperatorSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('operator_sessions').where('token_hash', '=', tokenDigest(token)).execute();
}

/**
 * Ends every session of the operator, so that a change to the account takes effect at once; the
 * next request of each is told `because`, and the session goes with it.
 */
export async function endOperatorSessions(
  trx: Kysely<Database>,
  operatorId: number,
  because: string,
): Promise<void> {
  await trx
    .updateTable('operator_sessions')
    .set({ ended_because: because })
    .where('operator_id', '=', operatorId)
    .execute();
}

/** A session that has just ended, and why. */
export interface EndedSession {
  ended: string;
}

/**
 * The operator whose session `token` is; or why it ended, when an account change ended it or it
 * was left alone for longer than `idleMinutes` (it goes then); or undefined when there is none.
 */
export async function sessionOperator(
  db: Kysely<Database>,
  token: string,
  now: Date,
  idleMinutes = DEFAULT_IDLE_MINUTES,
): Promise<SignedInOperator | EndedSession | undefined> {
  const digest = tokenDigest(token);
  const found = await db
    .selectFrom('operator_sessions')
    .innerJoin('operators', 'operators.id', 'operator_sessions.operator_id')
    .select([
      'operators.id',
      'operators.name',
      'operators.role',
      'operators.disabled',
      'operator_sessions.last_seen_at',
      'operator_sessions.ended_because',
    ])
    .where('operator_sessions.token_hash', '=', digest)
    .where('operator_sessions.expires_at', '>', formatTimestamp(now))
    .executeTakeFirst();
  if (!found) return undefined;
  const { last_seen_at: seen, ended_because: because, disabled, ...operator } = found;
  const idle = seen !== null && seen < formatTimestamp(new Date(now.getTime() - idleMinutes * 60_000));
  if (because !== null || idle || disabled) {
    await closeOperatorSession(db, token);
    if (because !== null) return { ended: because };
    if (idle) return { ended: `Signed out after ${idleMinutes} minutes without activity; sign in again` };
    return undefined;
  }
  if (seen === null || seen < formatTimestamp(new Date(now.getTime() - SEEN_EVERY_MS)))
    await db
      .updateTable('operator_sessions')
      .set({ last_seen_at: formatTimestamp(now) })
      .where('token_hash', '=', digest)
      .execute();
  return operator;
}
