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

/** Unexpired console sessions with their operators, as both the guard and the consoles' streams read them. */
function unexpiredSessions(db: Kysely<Database>, now: Date) {
  return db
    .selectFrom('operator_sessions')
    .innerJoin('operators', 'operators.id', 'operator_sessions.operator_id')
    .select([
      'operator_sessions.token_hash',
      'operators.id',
      'operators.name',
      'operators.role',
      'operators.disabled',
      'operator_sessions.last_seen_at',
      'operator_sessions.ended_because',
    ])
    .where('operator_sessions.expires_at', '>', formatTimestamp(now));
}

interface SessionState {
  last_seen_at: string | null;
  ended_because: string | null;
  disabled: number;
}

/**
 * Why the session no longer holds: an account change's reason, the idle time, or no reason for
 * a disabled operator; undefined while it holds.
 */
function sessionEnd(
  row: SessionState,
  now: Date,
  idleMinutes: number,
): { because: string | undefined } | undefined {
  if (row.ended_because !== null) return { because: row.ended_because };
  const seen = row.last_seen_at;
  if (seen !== null && seen < formatTimestamp(new Date(now.getTime() - idleMinutes * 60_000)))
    return { because: `Signed out after ${idleMinutes} minutes without activity; sign in again` };
  if (row.disabled) return { because: undefined };
  return undefined;
}

/**
 * The digests among `digests` whose console sessions still hold, for the consoles' streams. A
 * stream is no request: it neither ends the session nor counts as activity, so the console's
 * next request still learns why its session ended.
 */
export async function liveOperatorSessionDigests(
  db: Kysely<Database>,
  digests: string[],
  now: Date,
  idleMinutes = DEFAULT_IDLE_MINUTES,
): Promise<Set<string>> {
  const rows = await unexpiredSessions(db, now)
    .where('operator_sessions.token_hash', 'in', digests)
    .execute();
  return new Set(rows.filter((row) => !sessionEnd(row, now, idleMinutes)).map((row) => row.token_hash));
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
  const found = await unexpiredSessions(db, now)
    .where('operator_sessions.token_hash', '=', digest)
    .executeTakeFirst();
  if (!found) return undefined;
  const end = sessionEnd(found, now, idleMinutes);
  if (end) {
    await closeOperatorSession(db, token);
    return end.because === undefined ? undefined : { ended: end.because };
  }
  const seen = found.last_seen_at;
  if (seen === null || seen < formatTimestamp(new Date(now.getTime() - SEEN_EVERY_MS)))
    await db
      .updateTable('operator_sessions')
      .set({ last_seen_at: formatTimestamp(now) })
      .where('token_hash', '=', digest)
      .execute();
  return { id: found.id, name: found.name, role: found.role };
}
