import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { sql, type Kysely } from 'kysely';
import { connect, sqliteHandleOf } from '../db/connect.js';
import type { Database } from '../db/schema.js';
import { buildServer } from '../server.js';
import type { TestDatabase } from '../testing/databases.js';
import { describeOnDatabases } from '../testing/harness.js';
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

/**
 * Holds the readiness row locked from another connection for as long as `check` runs, as a
 * database that takes no writes would leave the probe waiting. On PostgreSQL the lock is held in
 * a transaction, never as a session setting, which through a pooler would reach other clients.
 */
async function withWritesBlocked(database: TestDatabase, check: () => Promise<void>): Promise<void> {
  const sqlite = sqliteHandleOf(database.db);
  if (sqlite) {
    sqlite.pragma('query_only = ON');
    try {
      return await check();
    } finally {
      sqlite.pragma('query_only = OFF');
    }
  }
  const other = database.reopen();
  try {
    const holder = await other.startTransaction().execute();
    await sql`lock table readiness in access exclusive mode`.execute(holder);
    try {
      await check();
    } finally {
      await holder.rollback().execute();
    }
  } finally {
    await other.destroy();
  }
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

  describeOnDatabases(
    'the database',
    (suite) => {
      it('is ready while the database takes writes, and not once it refuses them', async () => {
        assert.equal((await probe(suite.db)).ready, 200);
        await withWritesBlocked(suite.database, async () =>
          assert.deepEqual(await probe(suite.db), {
            health: 200,
            ready: 503,
            message: 'The database cannot be reached or written',
          }),
        );
        assert.equal((await probe(suite.db)).ready, 200);
      });
    },
    { service: false },
  );
});
