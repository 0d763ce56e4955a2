import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../src/testing/processes.js';
import { commandPath } from './system-packages.js';

export interface PgBouncer {
  /** `databaseUrl` with PgBouncer's address in place of the server's. */
  url: string;
  version: string;
  stop(): Promise<void>;
}

function quoted(value: string): string {
  return `"${value.replaceAll('"', '""')}"`;
}

/** PgBouncer refuses to run as root; from root it runs as the database's own system user. */
function systemUser(): { name: string; uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const ids = ['-u', '-g'].map((flag) =>
    Number(spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' }).stdout),
  );
  return { name: 'postgres', uid: ids[0]!, gid: ids[1]! };
}

/**
 * Debian's PgBouncer in transaction pooling mode in front of the server of `databaseUrl`: each
 * transaction of a client may run on another server connection, so the service may keep no
 * session state. Protocol-level named prepared statements pass through only from 1.21 on, with
 * max_prepared_statements; node-postgres and Kysely send unnamed ones, which every version takes.
 */
export async function startPgBouncer(
  databaseUrl: string,
  log: (line: string) => void = () => {},
): Promise<PgBouncer> {
  const server = new URL(databaseUrl);
  const port = await freePort();
  const folder = mkdtempSync(join(tmpdir(), 'orvel-pgbouncer-'));
  const user = decodeURIComponent(server.username);
  // The password goes to a file only PgBouncer's user reads, removed when PgBouncer stops.
  writeFileSync(
    join(folder, 'users.txt'),
    `${quoted(user)} ${quoted(decodeURIComponent(server.password))}\n`,
    {
      mode: 0o600,
    },
  );
  writeFileSync(
    join(folder, 'pgbouncer.ini'),
    `[databases]
* = host=${server.hostname} port=${server.port || 5432}

[pgbouncer]
listen_addr = 127.0.0.1
listen_port = ${port}
unix_socket_dir =
auth_type = scram-sha-256
auth_file = ${join(folder, 'users.txt')}
pool_mode = transaction
default_pool_size = 40
max_client_conn = 2000
server_reset_query =
log_connections = 0
log_disconnections = 0
`,
  );
  const owner = systemUser();
  if (owner) {
    chownSync(folder, owner.uid, owner.gid);
    for (const name of ['users.txt', 'pgbouncer.ini']) chownSync(join(folder, name), owner.uid, owner.gid);
  }
  chmodSync(folder, 0o700);

  const binary = commandPath('pgbouncer') ?? 'pgbouncer';
  const version = spawnSync(binary, ['--version'], { encoding: 'utf8' }).stdout.split('\n')[0] ?? '';
  const child: ChildProcess = spawn(
    binary,
    [...(owner ? ['-u', owner.name] : []), join(folder, 'pgbouncer.ini')],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  for (const stream of [child.stdout, child.stderr])
    stream?.on('data', (chunk: Buffer) =>
      chunk
        .toString()
        .split('\n')
        .filter(Boolean)
        .forEach((line) => log(`[pgbouncer] ${line}`)),
    );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(folder, { recursive: true, force: true });
  };

  const address = new URL(databaseUrl);
  address.hostname = '127.0.0.1';
  address.port = String(port);
  // Listening once it answers a connection; it refuses to start at all on a bad setting.
  for (let tries = 0; ; tries++) {
    const probe = spawnSync('pg_isready', ['-h', '127.0.0.1', '-p', String(port)]);
    if (probe.status === 0) break;
    if (child.exitCode !== null || tries > 100) {
      await stop();
      throw new Error('PgBouncer did not start; see its lines above');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url: address.toString(), version, stop };
}
