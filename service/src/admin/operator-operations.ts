import type { Kysely } from 'kysely';
import { isPostgres } from '../db/dialect.js';
import type { Database, OperatorRole } from '../db/schema.js';
import { refuse } from '../domain/refusal.js';
import { checkOperatorPassword, roleOf } from '../operators/accounts.js';
import { runOperation, type OperatorActor } from '../operators/operation.js';
import { endOperatorSessions } from '../operators/sessions.js';
import { hashPassword } from '../security/password.js';

type Change = { disabled: boolean } | { role: OperatorRole } | { password_hash: string };

/**
 * The active admins' rows, locked until the change commits on PostgreSQL, so that two admins
 * who disable each other at once are taken one after the other and the second finds itself the
 * last. SQLite takes one write at a time anyway.
 */
async function activeAdmins(trx: Kysely<Database>): Promise<number[]> {
  let query = trx
    .selectFrom('operators')
    .select('id')
    .where('role', '=', 'admin')
    .where('disabled', '=', 0)
    .orderBy('id');
  if (isPostgres(trx)) query = query.forUpdate();
  return (await query.execute()).map((row) => row.id);
}

/**
 * One change to an operator's account, audited; every one of them signs the operator out at
 * once. The last active admin keeps both the role and the account.
 */
function changeOperator(db: Kysely<Database>, actor: OperatorActor, id: number, change: Change, now: Date) {
  return runOperation(db, actor, 'admin', now, async (trx) => {
    const admins = await activeAdmins(trx);
    const before =
      (await trx
        .selectFrom('operators')
        .select(['id', 'name', 'role', 'disabled'])
        .where('id', '=', id)
        .executeTakeFirst()) ?? refuse(`No operator ${id}`);
    const losesAdmin =
      ('disabled' in change && change.disabled) || ('role' in change && change.role !== 'admin');
    if (losesAdmin && admins.length === 1 && admins[0] === id)
      refuse(`${before.name} is the last active admin; make another admin first`);
    const set = 'disabled' in change ? { disabled: change.disabled ? 1 : 0 } : change;
    await trx.updateTable('operators').set(set).where('id', '=', id).execute();
    const because =
      'password_hash' in change
        ? `${actor.name} set a new password for this account; sign in with it`
        : 'role' in change
          ? `${actor.name} made this account ${change.role}; sign in again`
          : `${actor.name} ${change.disabled ? 'disabled' : 'enabled'} this account`;
    await endOperatorSessions(trx, id, because);
    const words = (row: { role: string; disabled: number }) => ({
      role: row.role,
      account: row.disabled ? 'disabled' : 'active',
    });
    const after = { ...before, ...set };
    const action =
      'password_hash' in change
        ? 'operator.password'
        : 'role' in change
          ? 'operator.role'
          : change.disabled
            ? 'operator.disable'
            : 'operator.enable';
    return {
      result: { id, name: before.name, role: after.role, disabled: after.disabled, signed_out: true },
      // The password itself is never written down, not even here.
      audit: { action, subject: before.name, before: words(before), after: words(after) },
    };
  });
}

export function setOperatorDisabled(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  disabled: unknown,
  now: Date,
) {
  if (typeof disabled !== 'boolean') refuse('Say whether the account is disabled: true or false');
  return changeOperator(db, actor, id, { disabled }, now);
}

export function setOperatorRole(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  role: unknown,
  now: Date,
) {
  return changeOperator(db, actor, id, { role: roleOf(role) }, now);
}

export async function setOperatorPassword(
  db: Kysely<Database>,
  actor: OperatorActor,
  id: number,
  password: unknown,
  cost: number,
  now: Date,
) {
  if (typeof password !== 'string') return refuse('Give the new password');
  checkOperatorPassword(password);
  return changeOperator(db, actor, id, { password_hash: await hashPassword(password, cost) }, now);
}
