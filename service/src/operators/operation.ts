import type { Kysely } from 'kysely';
import type { Database, OperatorRole } from '../db/schema.js';
import { inTransaction } from '../db/transactions.js';
import { Refusal } from '../domain/refusal.js';
import { type Actor, type AuditEntry, writeAudit } from './audit.js';

export interface OperatorActor extends Actor {
  role: OperatorRole;
}

/** Refused for the operator's role rather than for the request's content. */
export class NotAllowed extends Refusal {
  override name = 'NotAllowed';
  readonly statusCode = 403;
}

/** An admin may do everything a cashier does. */
export function requireRole(actor: OperatorActor, needed: OperatorRole): void {
  if (needed === 'admin' && actor.role !== 'admin')
    throw new NotAllowed(`Only an admin may do this; ${actor.name} is a ${actor.role}`);
}

/**
 * Every change an operator makes goes through here: the role is checked first, and the audit row
 * is written in the same transaction as the change, so neither can exist without the other. A
 * caller's transaction (the demo seed's) takes them in too.
 */
export function runOperation<T>(
  db: Kysely<Database>,
  actor: OperatorActor,
  needed: OperatorRole,
  now: Date,
  work: (trx: Kysely<Database>) => Promise<{ result: T; audit: AuditEntry }>,
): Promise<T> {
  requireRole(actor, needed);
  return inTransaction(db, async (trx) => {
    const { result, audit } = await work(trx);
    await writeAudit(trx, actor, audit, now);
    return result;
  });
}
