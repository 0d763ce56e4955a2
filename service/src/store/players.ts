/*
 * Creates players, looks them up by phone or id, replaces their password hash and reads their
 * balance. The lookups give undefined for an unknown player and leave that case to the caller,
 * while the balance read throws. Full rows carry the password hash, so a row passes through the
 * record builder at the end before it goes to a client.
 */
import type { Kysely, Selectable } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import type { Database, PlayersTable } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';

export type Player = Selectable<PlayersTable>;

/**
 * SQLite reports a duplicate by name, PostgreSQL by SQLSTATE 23505; a thrown value without a code
 * counts as another error.
 */
function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

export async function createPlayer(
  db: Kysely<Database>,
  player: { fullName: string; phone: string; passwordHash: string; now: Date },
): Promise<Player> {
  const stamp = formatTimestamp(player.now);
  try {
    // The insert itself finds a taken phone, so two registrations at once cannot both pass an
    // earlier lookup. The await keeps a rejection inside this try; a bare return would skip the
    // catch.
    return await db
      .insertInto('players')
      .values({
        full_name: player.fullName,
        phone: player.phone,
        password_hash: player.passwordHash,
        balance: 0,
        created_at: stamp,
        updated_at: stamp,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  } catch (error) {
    if (isUniqueViolation(error)) refuse('This phone number is already registered');
    throw error;
  }
}

export function findPlayerByPhone(db: Kysely<Database>, phone: string): Promise<Player | undefined> {
  return db.selectFrom('players').selectAll().where('phone', '=', phone).executeTakeFirst();
}

export function findPlayer(db: Kysely<Database>, id: number): Promise<Player | undefined> {
  return db.selectFrom('players').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * An id without a row changes nothing and raises no error.
 */
export async function setPasswordHash(db: Kysely<Database>, id: number, passwordHash: string): Promise<void> {
  await db.updateTable('players').set({ password_hash: passwordHash }).where('id', '=', id).execute();
}

const balanceRow = compiledQuery((db, id: number) =>
  db.selectFrom('players').select('balance').where('id', '=', id),
);

export async function balanceOf(db: Kysely<Database>, id: number): Promise<number> {
  const { rows } = await balanceRow(db, id);
  // Tests the row, not the number, so a balance of 0 is returned normally.
  if (!rows[0]) throw new Error(`No player ${id}`);
  return rows[0].balance;
}

/** The user record as the client stores it; credentials never leave the service. */
export function userRecord(player: Player) {
  // Fields are named one by one rather than spread, so a column added to the table does not reach
  // clients unless it is listed here.
  return {
    id: String(player.id),
    full_name: player.full_name,
    phone: player.phone,
    password: '',
    password_int: '',
    created_at: player.created_at,
    updated_at: player.updated_at,
    status: '1',
    updated_by: '',
    amount: player.balance,
    bank_details: null,
    age_confirmed_at: player.age_confirmed_at ?? null,
  };
}
