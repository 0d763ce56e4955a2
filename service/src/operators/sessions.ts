import type { Kysely } from 'kysely';
import type { Database, OperatorRole } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { newToken, tokenDigest } from '../security/tokens.js';

/** A console session lasts a working day; an operator signs in again the next morning. */
export const OPERATOR_SESSION_HOURS = 12;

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
    })
    .execute();
  return token;
}

export async function closeOperatorSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('operator_sessions').where('token_hash', '=', tokenDigest(token)).execute();
}

/** The digests among `digests` whose console sessions have not ended, for the consoles' streams. */
export async function liveOperatorSessionDigests(
  db: Kysely<Database>,
  digests: string[],
  now: Date,
): Promise<Set<string>> {
  const rows = await db
    .selectFrom('operator_sessions')
    .select('token_hash')
    .where('token_hash', 'in', digests)
    .where('expires_at', '>', formatTimestamp(now))
    .execute();
  return new Set(rows.map((row) => row.token_hash));
}

export function sessionOperator(
  db: Kysely<Database>,
  token: string,
  now: Date,
): Promise<SignedInOperator | undefined> {
  return db
    .selectFrom('operator_sessions')
    .innerJoin('operators', 'operators.id', 'operator_sessions.operator_id')
    .select(['operators.id', 'operators.name', 'operators.role'])
    .where('operator_sessions.token_hash', '=', tokenDigest(token))
    .where('operator_sessions.expires_at', '>', formatTimestamp(now))
    .executeTakeFirst();
}
