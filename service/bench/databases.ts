import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { connect, type DatabaseConfig } from '../src/db/connect.js';
import type { Cleanup } from './cleanup.js';

export type Engine = { name: 'SQLite' } | { name: 'PostgreSQL'; url: string };

/** A database of the bench's own, removed by the cleanup. */
export interface Scratch {
  engine: Engine;
  /** How this process opens it. */
  config: DatabaseConfig;
  /** How the service finds it. */
  serviceEnv: Record<string, string>;
  /** How a bare reference finds it. */
  referenceEnv: Record<string, string>;
}

export function scratchFolder(cleanup: Cleanup): string {
  const folder = mkdtempSync(join(tmpdir(), 'orvel-bench-'));
  cleanup.add(async () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

async function runAs(url: string, statement: string): Promise<void> {
  const db = connect({ postgresUrl: url });
  await sql
    .raw(statement)
    .execute(db)
    .finally(() => db.destroy());
}

/**
 * The service reads only DATABASE_URL; PostgreSQL takes the schema from the address's `options`,
 * so each run gets a schema of its own on the shared test database.
 */
function inSchema(url: string, schema: string): string {
  const address = new URL(url);
  address.searchParams.set('options', `-c search_path=${schema}`);
  return address.toString();
}

export async function scratchDatabase(engine: Engine, cleanup: Cleanup): Promise<Scratch> {
  if (engine.name === 'SQLite') {
    const folder = scratchFolder(cleanup);
    const sqliteFile = join(folder, 'orvel.sqlite');
    return {
      engine,
      config: { sqliteFile },
      serviceEnv: { DATA_DIR: folder, DATABASE_URL: '' },
      referenceEnv: { BENCH_SQLITE_FILE: sqliteFile },
    };
  }
  const schema = `bench_${randomBytes(6).toString('hex')}`;
  await runAs(engine.url, `CREATE SCHEMA ${schema}`);
  cleanup.add(() => runAs(engine.url, `DROP SCHEMA ${schema} CASCADE`));
  const url = inSchema(engine.url, schema);
  return {
    engine,
    config: { postgresUrl: engine.url, schema },
    // Uploads still go to a folder; this keeps them out of the repository's data folder.
    serviceEnv: { DATABASE_URL: url, DATA_DIR: scratchFolder(cleanup) },
    referenceEnv: { BENCH_POSTGRES_URL: url },
  };
}
