import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DatabaseConfig } from './db/connect.js';
import type { PushSettings } from './events/push-sender.js';
import { DEFAULT_MARKET_TIME_ZONE, setMarketTimeZone } from './domain/market-clock.js';
import { DEFAULT_IDLE_MINUTES } from './operators/sessions.js';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * A relative DATA_DIR is read from the repository root, so `npm start` (run at the root) and
 * `npm run admin` (run in service/) find the same database.
 */
export function dataDirOf(env: NodeJS.ProcessEnv): string {
  return resolve(repoRoot, env.DATA_DIR ?? 'data');
}

/**
 * PostgreSQL when DATABASE_URL is set, otherwise a SQLite file in the data folder.
 * DATABASE_POOL_SIZE caps the process's PostgreSQL connections (SERVICE_POOL_SIZE when unset).
 */
export function databaseConfig(env: NodeJS.ProcessEnv, dataDir: string): DatabaseConfig {
  if (!env.DATABASE_URL) return { sqliteFile: join(dataDir, 'orvel.sqlite') };
  const poolSize = Number(env.DATABASE_POOL_SIZE);
  return { postgresUrl: env.DATABASE_URL, ...(poolSize >= 1 ? { poolSize: Math.floor(poolSize) } : {}) };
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

/** Comma-separated addresses, CIDR ranges or "loopback": the peers that may read /metrics. */
export function metricsFrom(env: NodeJS.ProcessEnv): string[] {
  return (env.METRICS_ALLOW ?? 'loopback')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/**
 * Request log lines (JSON, one a request) with LOG_REQUESTS=1, none with 0; when unset, on in
 * production (NODE_ENV=production), where a service without them cannot be watched.
 */
export function logsRequests(env: NodeJS.ProcessEnv): boolean {
  if (env.LOG_REQUESTS === '1' || env.LOG_REQUESTS === '0') return env.LOG_REQUESTS === '1';
  return env.NODE_ENV === 'production';
}

/** Origins (`https://host[:port]`, comma-separated) whose pages may change state; see same-origin.ts. */
export function allowedOrigins(env: NodeJS.ProcessEnv): string[] | undefined {
  const entries = (env.ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.length ? entries : undefined;
}

export class ListenAddressMissing extends Error {}

/**
 * The connection that listens for other processes' live events. LISTEN needs a session of its
 * own, which a transaction-pooling proxy in DATABASE_URL cannot give; point this past the proxy.
 * Through such a proxy a LISTEN would seem to work and hear nothing, so the service refuses to
 * start without the direct address.
 */
export function eventsListenUrl(env: NodeJS.ProcessEnv): string | undefined {
  if (env.EVENTS_DATABASE_URL) return env.EVENTS_DATABASE_URL;
  if (env.DATABASE_URL && env.DATABASE_POOLING === 'transaction')
    throw new ListenAddressMissing(
      'DATABASE_POOLING=transaction needs EVENTS_DATABASE_URL, a direct address of the database for the live events',
    );
  return env.DATABASE_URL || undefined;
}

/** Pushing is off unless PUSH_ENDPOINT names a push service: it needs the internet. */
export function pushSettings(env: NodeJS.ProcessEnv): PushSettings | undefined {
  const endpoint = env.PUSH_ENDPOINT?.trim();
  if (!endpoint) return undefined;
  const accessToken = env.PUSH_ACCESS_TOKEN?.trim();
  return { endpoint, ...(accessToken ? { accessToken } : {}) };
}

/** The markets keep the clock of MARKET_TIME_ZONE (Asia/Kolkata when unset), not the host's. */
export function applyMarketTimeZone(env: NodeJS.ProcessEnv): string {
  const zone = env.MARKET_TIME_ZONE?.trim() || DEFAULT_MARKET_TIME_ZONE;
  setMarketTimeZone(zone);
  return zone;
}

/** Minutes a console session may stay without a request (`OPERATOR_IDLE_MINUTES`, 30 when unset). */
export function operatorIdleMinutes(env: NodeJS.ProcessEnv): number {
  const value = env.OPERATOR_IDLE_MINUTES?.trim();
  if (!value) return DEFAULT_IDLE_MINUTES;
  if (!/^\d{1,4}$/.test(value) || Number(value) < 1)
    throw new Error(`OPERATOR_IDLE_MINUTES must be a whole number of minutes, 1 or more; it is ${value}`);
  return Number(value);
}
