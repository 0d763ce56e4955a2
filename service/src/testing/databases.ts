import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import pg from 'pg';
import { connect, type DatabaseConfig } from '../db/connect.js';
import { migrate } from '../db/migrations.js';
import type { Database } from '../db/schema.js';

export interface TestDatabase {
  db: Kysely<Database>;
  /** PostgreSQL only: ends every server process serving this database's connections. */
  terminateBackends?(): Promise<number>;
  /** Opens a second, independent connection to the same data, as a restarted service would. */
  reopen(): Kysely<Database>;
  drop(): Promise<void>;
}

export interface DatabaseTarget {
  name: string;
  create(): Promise<TestDatabase>;
}

const postgresUrl = process.env.TEST_DATABASE_URL;

async function migrated(
  config: DatabaseConfig,
  drop: (db: Kysely<Database>) => Promise<void>,
): Promise<TestDatabase> {
  const db = connect(config);
  await migrate(db).catch(async (error: unknown) => {
    await db.destroy();
    throw error;
  });
  return { db, reopen: () => connect(config), drop: () => drop(db) };
}

function sqliteTarget(): DatabaseTarget {
  return {
    name: 'SQLite',
    create() {
      const folder = mkdtempSync(join(tmpdir(), 'orvel-test-'));
      return migrated({ sqliteFile: join(folder, 'test.sqlite') }, async (db) => {
        await db.destroy();
        rmSync(folder, { recursive: true, force: true });
      });
    },
  };
}

async function runAs(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** Each suite gets a schema of its own, so parallel runs never see each other's rows. */
function postgresTarget(url: string): DatabaseTarget {
  return {
    name: 'PostgreSQL',
    async create() {
      try {
        return await createIn(`test_${randomBytes(6).toString('hex')}`);
      } catch (error) {
        // Now and then, with many suites migrating at once, PostgreSQL reports the schema just
        // made as missing (3F000); a fresh schema then migrates as usual.
        if ((error as { code?: string }).code !== '3F000') throw error;
        return createIn(`test_${randomBytes(6).toString('hex')}`);
      }
    },
  };

  async function createIn(schema: string): Promise<TestDatabase> {
    await runAs(url, `CREATE SCHEMA ${schema}`);
    const database = await migrated({ postgresUrl: url, schema }, async (db) => {
      await db.destroy();
      await runAs(url, `DROP SCHEMA ${schema} CASCADE`);
    });
    // Connections are named after their schema (see connect), so other suites' stay alive.
    const terminateBackends = async () => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        const { rowCount } = await client.query(
          'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1',
          [schema],
        );
        return rowCount ?? 0;
      } finally {
        await client.end();
      }
    };
    return { ...database, terminateBackends };
  }
}

export const databaseTargets: DatabaseTarget[] = [
  sqliteTarget(),
  ...(postgresUrl ? [postgresTarget(postgresUrl)] : []),
];
