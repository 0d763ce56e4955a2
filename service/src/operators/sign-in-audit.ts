import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { writeAudit } from './audit.js';

export const DISABLED = 'This operator account is disabled';

/**
 * Every sign-in that reached the password check goes to the audit log, a failed one under the
 * name that was typed, with the address it came from.
 */
export function auditSignIn(
  db: Kysely<Database>,
  attempt: { name: string; address: string; operator?: { id: number; name: string }; refused?: string },
  now: Date,
): Promise<void> {
  const { operator, refused } = attempt;
  return writeAudit(
    db,
    { id: refused ? null : (operator?.id ?? null), name: operator?.name ?? attempt.name },
    {
      action: refused ? 'operator.sign_in_failed' : 'operator.sign_in',
      subject: attempt.name,
      before: null,
      after: { address: attempt.address, ...(refused ? { refused } : {}) },
    },
    now,
  );
}
