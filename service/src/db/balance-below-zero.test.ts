/*
 * Checks on a real SQLite file that migrating lets a balance fall below zero without losing
 * anything else about the players table. The helper builds a database that has run just the first
 * five migrations; the test fills it, brings it up to date with migrate and then probes ids,
 * values and constraints. The steps share one database and depend on each other: player 2 must
 * still exist for the phone and session checks, and the last insert relies on that player's
 * deletion.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Migrator, sql, type Kysely } from 'kysely';
import { connect } from './connect.js';
import { migrate } from './migrations.js';
import type { Database } from './schema.js';
import type { AnyDb } from './migrations/columns.js';
import { initial } from './migrations/001_initial.js';
import { betsByPlayerDay } from './migrations/002_bets_player_day.js';
import { wins } from './migrations/003_wins.js';
import { dropBetsByPlayerStatus } from './migrations/004_drop_bets_player_status.js';
import { placeBetFunction } from './migrations/005_place_bet_function.js';

/** A SQLite file as the service left it before balances could fall below zero. */
async function databaseOfBefore(): Promise<Kysely<Database>> {
  const db = connect({ sqliteFile: join(mkdtempSync(join(tmpdir(), 'orvel-migrate-')), 'old.sqlite') });
  // These names must match the keys migrate uses: they are recorded in the database, and
  // runMigrations throws on a recorded name it does not know.
  const migrations = {
    '001_initial': initial,
    '002_bets_player_day': betsByPlayerDay,
    '003_wins': wins,
    '004_drop_bets_player_status': dropBetsByPlayerStatus,
    '005_place_bet_function': placeBetFunction,
  };
  const migrator = new Migrator({
    db: db as unknown as AnyDb,
    provider: { getMigrations: async () => migrations },
  });
  // The migrator returns a failure instead of throwing it, so without the rethrow the test would
  // go on with a half-built schema.
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
  return db;
}

describe('letting SQLite balances fall below zero', () => {
  it('rebuilds the players table keeping every row, its ids and the keys that point at it', async () => {
    const db = await databaseOfBefore();
    const stamp = '2025-06-11 10:00:00';
    await db
      .insertInto('players')
      .values([
        {
          full_name: 'A',
          phone: '9000000001',
          password_hash: 'x',
          balance: 50,
          created_at: stamp,
          updated_at: stamp,
        },
        {
          full_name: 'B',
          phone: '9000000002',
          password_hash: 'y',
          balance: 0,
          created_at: stamp,
          updated_at: stamp,
        },
      ])
      .execute();
    await db.insertInto('sessions').values({ token_hash: 't', player_id: 2, expires_at: stamp }).execute();
    // Proves the starting point: the old constraint still refuses -1. The failed update leaves the
    // balance at 50, which the comparison after migrating expects.
    await assert.rejects(sql`UPDATE players SET balance = -1 WHERE id = 1`.execute(db), /CHECK constraint/);

    // Skips the five recorded migrations and runs the rest. One of them adds the blocked column,
    // which the old rows must show as 0.
    await migrate(db);
    assert.deepEqual(
      await db
        .selectFrom('players')
        .select(['id', 'phone', 'password_hash', 'balance', 'blocked'])
        .orderBy('id')
        .execute(),
      [
        { id: 1, phone: '9000000001', password_hash: 'x', balance: 50, blocked: 0 },
        { id: 2, phone: '9000000002', password_hash: 'y', balance: 0, blocked: 0 },
      ],
    );
    await sql`UPDATE players SET balance = -20 WHERE id = 1`.execute(db);
    assert.equal(
      (await db.selectFrom('players').select('balance').where('id', '=', 1).executeTakeFirstOrThrow())
        .balance,
      -20,
    );
    // Keys still hold both ways: no session for a missing player, phones stay unique, and a
    // deleted player's sessions go with it.
    await assert.rejects(
      db.insertInto('sessions').values({ token_hash: 'u', player_id: 99, expires_at: stamp }).execute(),
      /FOREIGN KEY/,
    );
    // Reuses the phone of player 1, so the insert fails only if the unique constraint still stands
    // after migrating.
    await assert.rejects(
      db
        .insertInto('players')
        .values({
          full_name: 'C',
          phone: '9000000001',
          password_hash: 'z',
          balance: 0,
          created_at: stamp,
          updated_at: stamp,
        })
        .execute(),
      /UNIQUE/,
    );
    await db.deleteFrom('players').where('id', '=', 2).execute();
    assert.equal((await db.selectFrom('sessions').selectAll().execute()).length, 0);
    // Plain SQLite row ids would give out the largest id plus one, which is 2 again now that
    // player 2 is gone. Expecting 3 checks that a deleted player's id is not reused; the refused
    // insert of C used up no id.
    const next = await db
      .insertInto('players')
      .values({
        full_name: 'D',
        phone: '9000000004',
        password_hash: 'z',
        balance: 0,
        created_at: stamp,
        updated_at: stamp,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    assert.equal(next.id, 3);
    await db.destroy();
  });
});
