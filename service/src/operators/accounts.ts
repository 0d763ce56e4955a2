/*
 * Checks operator accounts and keeps them in the operators table. addOperator validates the name
 * and password, looks the name up through findOperator, and only then hashes and inserts. It takes
 * the role as given, so untyped input has to pass roleOf first.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Database, OperatorRole, OperatorsTable } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { hashPassword } from '../security/password.js';

export type Operator = Selectable<OperatorsTable>;

export const ROLES: readonly OperatorRole[] = ['admin', 'cashier'];
export const MIN_OPERATOR_PASSWORD = 12;
const MAX_PASSWORD = 128;

/**
 * Compares exactly, so 'Admin' or a missing value is refused.
 */
export function roleOf(value: unknown): OperatorRole {
  return ROLES.includes(value as OperatorRole)
    ? (value as OperatorRole)
    : refuse(`The role must be ${ROLES.join(' or ')}`);
}

export function checkOperatorName(name: string): void {
  // Both anchors matter: the whole name must match, so a space inside it or a newline at its end
  // is refused.
  if (!/^[A-Za-z0-9._-]{2,40}$/.test(name))
    refuse('The operator name must be 2 to 40 letters, digits, dots, dashes or underscores');
}

export function checkOperatorPassword(password: string): void {
  if (password.length < MIN_OPERATOR_PASSWORD)
    refuse(`The password must have at least ${MIN_OPERATOR_PASSWORD} characters`);
  // Both bounds are allowed: 12 and 128 characters pass, 11 and 129 are refused.
  if (password.length > MAX_PASSWORD) refuse(`The password must have at most ${MAX_PASSWORD} characters`);
}

export async function addOperator(
  db: Kysely<Database>,
  account: { name: string; role: OperatorRole; password: string; cost?: number },
  now: Date,
): Promise<Pick<Operator, 'id' | 'name' | 'role'>> {
  checkOperatorName(account.name);
  checkOperatorPassword(account.password);
  // Looked up before the hash, so a taken name costs no hashing.
  if (await findOperator(db, account.name)) refuse(`There is already an operator ${account.name}`);
  return db
    .insertInto('operators')
    .values({
      name: account.name,
      role: account.role,
      password_hash: await hashPassword(account.password, account.cost),
      created_at: formatTimestamp(now),
    })
    .returning(['id', 'name', 'role'])
    .executeTakeFirstOrThrow();
}

export function findOperator(db: Kysely<Database>, name: string): Promise<Operator | undefined> {
  return db.selectFrom('operators').selectAll().where('name', '=', name).executeTakeFirst();
}

/**
 * Names its columns so that password_hash stays out of the list; findOperator does return it.
 */
export function listOperators(db: Kysely<Database>) {
  return db
    .selectFrom('operators')
    .select(['id', 'name', 'role', 'created_at', 'disabled'])
    .orderBy('name')
    .execute();
}
