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

/** Ends every session of the operator, so that a change to the account takes effect at once. */
export async function endOperatorSessions(trx: Kysely<Database>, operatorId: number): Promise<void> {
  await trx.deleteFrom('operator_sessions').where('operator_id', '=', operatorId).execute();
}

/**
 * The operator whose session `token` is, or `idle` when the session was left alone for longer
 * than `idleMinutes` (it is ended then), or undefined when there is no such session.
 */
export async function sessionOperator(
  db: Kysely<Database>,
  token: string,
  now: Date,
  idleMinutes = DEFAULT_IDLE_MINUTES,
): Promise<SignedInOperator | 'idle' | undefined> {
  const digest = tokenDigest(token);
  const found = await db
    .selectFrom('operator_sessions')
    .innerJoin('operators', 'operators.id', 'operator_sessions.operator_id')
    .select(['operators.id', 'operators.name', 'operators.role', 'operator_sessions.last_seen_at'])
    .where('operator_sessions.token_hash', '=', digest)
    .where('operator_sessions.expires_at', '>', formatTimestamp(now))
    .where('operators.disabled', '=', 0)
    .executeTakeFirst();
  if (!found) return undefined;
  const { last_seen_at: seen, ...operator } = found;
  if (seen !== null && seen < formatTimestamp(new Date(now.getTime() - idleMinutes * 60_000))) {
    await closeOperatorSession(db, token);
    return 'idle';
  }
  if (seen === null || seen < formatTimestamp(new Date(now.getTime() - SEEN_EVERY_MS)))
    await db
      .updateTable('operator_sessions')
      .set({ last_seen_at: formatTimestamp(now) })
      .where('token_hash', '=', digest)
      .execute();
  return operator;
}
