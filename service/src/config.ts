import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DatabaseConfig } from './db/connect.js';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export function dataDirOf(env: NodeJS.ProcessEnv): string {
  const dataDir = resolve(env.DATA_DIR ?? join(repoRoot, 'data'));
  mkdirSync(dataDir, { recursive: true });
  return dataDir;
}

/** PostgreSQL when DATABASE_URL is set, otherwise a SQLite file in the data folder. */
export function databaseConfig(env: NodeJS.ProcessEnv, dataDir: string): DatabaseConfig {
  return env.DATABASE_URL ? { postgresUrl: env.DATABASE_URL } : { sqliteFile: join(dataDir, 'orvel.sqlite') };
}
