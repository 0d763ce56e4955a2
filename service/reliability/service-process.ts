import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { freePort, runScript, waitForOutput } from '../src/testing/processes.js';

/**
 * Opens a connection for this one statement. The finally closes it even when the statement fails,
 * as an open client would keep the process alive.
 */
async function onPostgres(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query(statement).finally(() => client.end());
}

/** The real service as its own process on a fresh database, seeded with the demo player. */
export async function startService(postgresUrl: string | undefined, env: Record<string, string> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvel-reliability-'));
  const schema = `reliability_${randomBytes(6).toString('hex')}`;
  if (postgresUrl) await onPostgres(postgresUrl, `CREATE SCHEMA ${schema}`);
  const databaseUrl = postgresUrl
    ? `${postgresUrl}?options=${encodeURIComponent(`-c search_path=${schema}`)}`
    : '';
  const port = await freePort();
  const service = runScript('src/main.ts', [], {
    DATABASE_URL: databaseUrl,
    DATA_DIR: dataDir,
    PORT: String(port),
    HOST: '127.0.0.1',
    ...env,
  });
  await waitForOutput(service, 'listening on');
  return {
    port,
    pid: service.child.pid!,
    base: `http://127.0.0.1:${port}`,
    async stop() {
      service.child.kill('SIGTERM');
      await service.exited;
      rmSync(dataDir, { recursive: true, force: true });
      if (postgresUrl) await onPostgres(postgresUrl, `DROP SCHEMA ${schema} CASCADE`);
    },
  };
}

/** p50, p90 and the largest of a list of milliseconds, rounded. */
export function spread(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  // With five times, p50 takes index floor(2.5) = 2, the third smallest, and p90 takes floor(4.5)
  // = 4, the largest. An empty list gives NaN.
  const at = (q: number) =>
    Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN);
  return { p50: at(0.5), p90: at(0.9), max: Math.round(sorted.at(-1) ?? NaN) };
}
