import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import pg from 'pg';
import { observePoolWait } from '../metrics/service-metrics.js';
import { isDatabaseGone, ReconnectBackoff } from './availability.js';
import { hostAddresses, PrimaryPools } from './primary.js';
import { checkpointInWorker, type Checkpoints } from './wal-checkpoints.js';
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

type PoolUse = { total: number; idle: number; waiting: number };

const postgresPools = new WeakMap<Kysely<Database>, () => PoolUse | undefined>();

/** How the PostgreSQL pool under `db` is used; undefined on SQLite. */
export function poolUseOf(db: Kysely<Database>): PoolUse | undefined {
  return postgresPools.get(db)?.();
}

/**
 * Kysely prepares every query afresh, and on SQLite preparing costs more than running the
 * query; the service sends the same few texts over and over, so prepared statements are kept.
 */
function withStatementCache(sqlite: SQLite.Database, checkpoints: Checkpoints): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => {
      // The checkpoint worker may still hold its connection, and then closing this one leaves the
      // log file behind; a truncating checkpoint first puts everything in the database file.
      // On a full disk it cannot, and the log stays: SQLite reads it back at the next start.
      try {
        sqlite.pragma('wal_checkpoint(TRUNCATE)');
      } catch (error) {
        console.warn(`SQLite log kept for the next start: ${(error as Error).message}`);
      }
      void checkpoints.stop();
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

/** Marks a pooled client whose queries already set the schema; the pool hands clients out again. */
const SCHEMA_SET = Symbol('schema set per transaction');

/**
 * Behind a pooler in transaction mode (Debian 12's PgBouncer 1.18 refuses the `options` startup
 * parameter, and no pooler in that mode keeps a session's settings) each transaction may run on
 * another server connection, so the schema is set at the start of every transaction instead, and
 * a statement outside one gets a transaction of its own.
 */
function setSchemaPerTransaction(client: pg.PoolClient, schema: string): pg.PoolClient {
  const marked = client as pg.PoolClient & { [SCHEMA_SET]?: true };
  if (marked[SCHEMA_SET]) return client;
  marked[SCHEMA_SET] = true;
  const query = client.query.bind(client) as (text: unknown, values?: unknown) => Promise<pg.QueryResult>;
  const setPath = `set local search_path to ${client.escapeIdentifier(schema)}`;
  let inTransaction = false;
  const wrapped = async (text: unknown, values?: unknown) => {
    if (typeof text !== 'string') return query(text, values);
    const command = /^\s*(\w+)/.exec(text)?.[1]?.toLowerCase();
    if (command === 'begin' || command === 'start') {
      const result = await query(text, values);
      await query(setPath);
      inTransaction = true;
      return result;
    }
    if (command === 'commit' || command === 'rollback') {
      inTransaction = false;
      return query(text, values);
    }
    if (inTransaction) return query(text, values);
    await query('begin');
    try {
      await query(setPath);
      const result = await query(text, values);
      await query('commit');
      return result;
    } catch (error) {
      await query('rollback').catch(() => undefined);
      throw error;
    }
  };
  (client as { query: unknown }).query = wrapped;
  return client;
}

/** Where the pool connects, and the schema it sets per transaction when a pooler is in between. */
function poolTarget(config: { postgresUrl: string; schema?: string }, pooled: boolean) {
  if (!pooled)
    return {
      connectionString: config.postgresUrl,
      startupOptions: config.schema ? `-c search_path=${config.schema}` : undefined,
      schemaPerTransaction: undefined,
    };
  const address = new URL(config.postgresUrl);
  const fromAddress = /-c\s*search_path=(\S+)/.exec(address.searchParams.get('options') ?? '')?.[1];
  address.searchParams.delete('options');
  return {
    connectionString: address.toString(),
    startupOptions: undefined,
    schemaPerTransaction: config.schema ?? fromAddress,
  };
}

/**
 * A restart, failover or idle timeout of the database ends connections under the pool; pg
 * reports that as an `error` event, which would end the process without a listener. The pool
 * drops such connections itself and opens new ones as requests need them.
 */
function resilientPool(config: PostgresConfig, pooled: boolean) {
  const target = poolTarget(config, pooled);
  const lost = (error: Error) => console.warn(`Database connection lost: ${error.message}`);
  const makePool = (connectionString: string) => {
    const pool = new pg.Pool({
      connectionString,
      types: pgTypes,
      max: config.poolSize ?? SERVICE_POOL_SIZE,
      connectionTimeoutMillis: 5000,
      // Names the connections in pg_stat_activity; tests find their own by their schema. An
      // application_name in the address takes precedence.
      application_name: config.schema ?? 'orvel',
      ...(target.startupOptions ? { options: target.startupOptions } : {}),
    });
    pool.on('error', lost);
    pool.on('connect', (client) => client.on('error', lost));
    return pool;
  };
  // Several hosts (a primary and its standbys): connections go to whichever is the primary now.
  const hosts = hostAddresses(target.connectionString);
  const pools =
    hosts.length > 1 ? new PrimaryPools(hosts, makePool, isDatabaseGone) : makePool(target.connectionString);
  const backoff = new ReconnectBackoff();
  const schema = target.schemaPerTransaction;
  // Following a primary, the pool in use is the one of the host found last (none while looking).
  const poolInUse = () => (pools instanceof PrimaryPools ? pools.pool : pools);
  return {
    use: (): PoolUse | undefined => {
      const pool = poolInUse();
      return pool && { total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount };
    },
    connect: () =>
      backoff.connect(async () => {
        const asked = performance.now();
        const client = await pools.connect();
        observePoolWait((performance.now() - asked) / 1000);
        return schema ? setSchemaPerTransaction(client, schema) : client;
      }),
    end: () => pools.end(),
  };
}

/**
 * `pooling: 'transaction'` (the DATABASE_POOLING setting) says that PostgreSQL is reached through
 * a pooler in transaction mode, such as PgBouncer.
 */
export function connect(
  config: DatabaseConfig,
  pooling: 'transaction' | undefined = process.env.DATABASE_POOLING === 'transaction'
    ? 'transaction'
    : undefined,
): Kysely<Database> {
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
  const pool = resilientPool(config, pooling === 'transaction');
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  postgresPools.set(db, pool.use);
  return db;
}
