import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import pg from 'pg';
import type { Worker } from 'node:worker_threads';
import { ReconnectBackoff } from './availability.js';
import { checkpointInWorker } from './wal-checkpoints.js';
import type { Database } from './schema.js';

export type PostgresConfig = { postgresUrl: string; schema?: string; poolSize?: number };
export type DatabaseConfig = { sqliteFile: string } | PostgresConfig;

/** Connections a service keeps open to PostgreSQL at most. */
export const SERVICE_POOL_SIZE = 20;

const INT8_OID = 20;
const NUMERIC_OID = 1700;

/**
 * Amounts are bigint columns; pg hands them (and SUMs of them) back as strings by default.
 * Balances stay far below 2^53, so plain numbers keep the JSON answers integers.
 */
const pgTypes = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8_OID || oid === NUMERIC_OID) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format);
  },
};

const STATEMENT_CACHE_SIZE = 500;

/** The better-sqlite3 handle under each SQLite database, for the few paths that run it directly. */
const sqliteHandles = new WeakMap<Kysely<Database>, SQLite.Database>();

export function sqliteHandleOf(db: Kysely<Database>): SQLite.Database | undefined {
  return sqliteHandles.get(db);
}

/**
 * Kysely prepares every query afresh, and on SQLite preparing costs more than running the
 * query; the service sends the same few texts over and over, so prepared statements are kept.
 */
function withStatementCache(sqlite: SQLite.Database, checkpoints: Worker): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => {
      // The checkpoint worker may still hold its connection, and then closing this one leaves the
      // log file behind; a truncating checkpoint first puts everything in the database file.
      sqlite.pragma('wal_checkpoint(TRUNCATE)');
      void checkpoints.terminate();
      sqlite.close();
    },
    // Read by Kysely to tell a failed statement from a rolled-back transaction.
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text: string) {
      let statement = statements.get(text);
      if (!statement) {
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statement = sqlite.prepare(text);
        statements.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * A restart, failover or idle timeout of the database ends connections under the pool; pg
 * reports that as an `error` event, which would end the process without a listener. The pool
 * drops such connections itself and opens new ones as requests need them.
 */
function resilientPool(config: PostgresConfig) {
  const pool = new pg.Pool({
    connectionString: config.postgresUrl,
    types: pgTypes,
    max: config.poolSize ?? SERVICE_POOL_SIZE,
    connectionTimeoutMillis: 5000,
    // Names the connections in pg_stat_activity; tests find their own by their schema.
    application_name: config.schema ?? 'orvel',
    ...(config.schema ? { options: `-c search_path=${config.schema}` } : {}),
  });
  const lost = (error: Error) => console.warn(`Database connection lost: ${error.message}`);
  pool.on('error', lost);
  pool.on('connect', (client) => client.on('error', lost));
  const backoff = new ReconnectBackoff();
  return { connect: () => backoff.connect(() => pool.connect()), end: () => pool.end() };
}

export function connect(config: DatabaseConfig): Kysely<Database> {
  if ('sqliteFile' in config) {
    const sqlite = new SQLite(config.sqliteFile);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('synchronous = NORMAL');
    sqlite.pragma('busy_timeout = 5000');
    sqlite.pragma('foreign_keys = ON');
    const database = withStatementCache(sqlite, checkpointInWorker(sqlite, config.sqliteFile));
    const db = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
    sqliteHandles.set(db, sqlite);
    return db;
  }
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool: resilientPool(config) }) });
}
