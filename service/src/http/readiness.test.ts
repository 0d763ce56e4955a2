import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql, type Kysely } from 'kysely';
import { connect, sqliteHandleOf } from '../db/connect.js';
import type { Database } from '../db/schema.js';
import { buildServer } from '../server.js';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { freePort } from '../testing/processes.js';

async function probe(db: Kysely<Database>) {
  const app = await buildServer({ db, uploadDir: mkdtempSync(join(tmpdir(), 'orvel-ready-')) });
  try {
    const [health, ready] = await Promise.all(
      ['/health', '/health/ready'].map((url) => app.inject({ method: 'GET', url })),
    );
    return { health: health!.statusCode, ready: ready!.statusCode, message: ready!.json().message };
  } finally {
    await app.close();
  }
}

/** Makes the database refuse writes, as a standby or a full disk would. */
async function refuseWrites(db: Kysely<Database>, connection: Kysely<Database>): Promise<void> {
  const sqlite = sqliteHandleOf(db);
  if (sqlite) sqlite.pragma('query_only = ON');
  else await sql`set session characteristics as transaction read only`.execute(connection);
}

describe('health and readiness', () => {
  it('answers health but not readiness while PostgreSQL cannot be reached', async () => {
    const db = connect({ postgresUrl: `postgres://orvel:orvel@127.0.0.1:${await freePort()}/none` });
    try {
      assert.deepEqual(await probe(db), {
        health: 200,
        ready: 503,
        message: 'The database cannot be reached or written',
      });
    } finally {
      await db.destroy();
    }
  });

  for (const target of databaseTargets) {
    describe(`on ${target.name}`, () => {
      let database: TestDatabase;
      before(async () => (database = await target.create()));
      after(() => database.drop());

      it('is ready while the database takes writes, and not once it refuses them', async () => {
        assert.equal((await probe(database.db)).ready, 200);
        // One connection, so that the refusal reaches the connection the probe writes on.
        const single = target.name === 'SQLite' ? database.db : database.reopen();
        try {
          await single.connection().execute(async (connection) => {
            await refuseWrites(single, connection);
            assert.deepEqual(await probe(connection), {
              health: 200,
              ready: 503,
              message: 'The database cannot be reached or written',
            });
          });
        } finally {
          if (single !== database.db) await single.destroy();
        }
      });
    });
  }
});
