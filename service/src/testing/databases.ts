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
  /** `poolSize` is PostgreSQL's alone; suites keep the small default. */
  create(poolSize?: number): Promise<TestDatabase>;
}

const postgresUrl = process.env.TEST_DATABASE_URL;

async function migrated(config: DatabaseConfig): Promise<Kysely<Database>> {
  const db = connect(config);
  await migrate(db).catch(async (error: unknown) => {
    await db.destroy();
    throw error;
  });
  return db;
}

function sqliteTarget(): DatabaseTarget {
  return {
    name: 'SQLite',
    async create() {
      const folder = mkdtempSync(join(tmpdir(), 'orvel-test-'));
      const config = { sqliteFile: join(folder, 'test.sqlite') };
      const db = await migrated(config);
      return {
        db,
        reopen: () => connect(config),
        drop: async () => {
          await db.destroy();
          rmSync(folder, { recursive: true, force: true });
        },
      };
    },
  };
}

/**
 * A suite's connections at most: its service's pool, and as many again for the second handle
 * that some suites open with `reopen`. Small, so that files running side by side stay within
 * PostgreSQL's default of 100 connections (see scripts/run-tests.mjs).
 */
export const SUITE_POOL_SIZE = 5;

/**
 * Kysely's migrator lists the tables of every schema in the database, and PostgreSQL fails that
 * listing (3F000 "schema does not exist", or 42P01) when another suite drops its schema halfway
 * through it. Suites therefore migrate side by side under a shared advisory lock, and a drop
 * waits for the exclusive one. The lock belongs to the session, so closing the client frees it.
 */
const SCHEMA_LOCK = 7_301_245;

async function underSchemaLock<T>(
  url: string,
  mode: 'shared' | 'exclusive',
  work: (client: pg.Client) => Promise<T>,
): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(
      mode === 'shared' ? 'SELECT pg_advisory_lock_shared($1)' : 'SELECT pg_advisory_lock($1)',
      [SCHEMA_LOCK],
    );
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Each suite gets a schema of its own, so parallel runs never see each other's rows. */
function postgresTarget(url: string): DatabaseTarget {
  return {
    name: 'PostgreSQL',
    async create(poolSize = SUITE_POOL_SIZE) {
      const schema = `test_${randomBytes(6).toString('hex')}`;
      const config = { postgresUrl: url, schema, poolSize };
      const db = await underSchemaLock(url, 'shared', async (client) => {
        await client.query(`CREATE SCHEMA ${schema}`);
        return migrated(config);
      });
      return {
        db,
        reopen: () => connect(config),
        drop: async () => {
          await db.destroy();
          await underSchemaLock(url, 'exclusive', (client) => client.query(`DROP SCHEMA ${schema} CASCADE`));
        },
        // Connections are named after their schema (see connect), so other suites' stay alive.
        terminateBackends: async () => {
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
        },
      };
    },
  };
}

export const databaseTargets: DatabaseTarget[] = [
  sqliteTarget(),
  ...(postgresUrl ? [postgresTarget(postgresUrl)] : []),
];
