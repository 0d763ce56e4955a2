import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DatabaseConfig } from './db/connect.js';
import { DEFAULT_MARKET_TIME_ZONE, setMarketTimeZone } from './domain/market-clock.js';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * A relative DATA_DIR is read from the repository root, so `npm start` (run at the root) and
 * `npm run admin` (run in service/) find the same database.
 */
export function dataDirOf(env: NodeJS.ProcessEnv): string {
  return resolve(repoRoot, env.DATA_DIR ?? 'data');
}

/** PostgreSQL when DATABASE_URL is set, otherwise a SQLite file in the data folder. */
export function databaseConfig(env: NodeJS.ProcessEnv, dataDir: string): DatabaseConfig {
  return env.DATABASE_URL ? { postgresUrl: env.DATABASE_URL } : { sqliteFile: join(dataDir, 'orvel.sqlite') };
}

/**
 * The proxies whose X-Forwarded-For is believed: addresses, CIDR ranges or the names loopback,
 * linklocal and uniquelocal, separated by commas. `1` once meant "whoever connects"; it now means
 * a proxy on this machine, the set-up it was meant for.
 */
export function trustedProxies(env: NodeJS.ProcessEnv): string[] | undefined {
  const value = env.TRUST_PROXY?.trim();
  if (!value) return undefined;
  if (value === '1') return ['loopback'];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The markets keep the clock of MARKET_TIME_ZONE (Asia/Kolkata when unset), not the host's. */
export function applyMarketTimeZone(env: NodeJS.ProcessEnv): string {
  const zone = env.MARKET_TIME_ZONE?.trim() || DEFAULT_MARKET_TIME_ZONE;
  setMarketTimeZone(zone);
  return zone;
}
