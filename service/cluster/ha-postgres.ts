import { spawn, spawnSync, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface HaNode {
  name: string;
  port: number;
  pgdata: string;
}

export interface HaPostgres {
  /** The service's address: every node, the primary found by the service itself. */
  url: string;
  monitorUrl: string;
  nodes: HaNode[];
  /** `pgbackrest` with this pair's configuration, as the database's system user. */
  pgbackrest(args: string[]): string;
  /** The node that the monitor has as primary now. */
  primary(): string | undefined;
  /** The node that the monitor has as the synchronous standby now. */
  standby(): string | undefined;
  /** Runs a command as the database's system user, PostgreSQL's programs on the PATH; its output. */
  command(name: string, args: string[]): string;
  /** Kills a node's keeper and its PostgreSQL at once, as the loss of its machine would. */
  kill(name: string): void;
  /** Starts a node again; a node that was primary comes back as a standby of the new one. */
  start(name: string): void;
  stop(): Promise<void>;
}

export interface HaOptions {
  /** Holds the monitor, each node and the backup settings; kept between runs. */
  folder: string;
  /** The monitor's port; the nodes take the two after it. */
  basePort: number;
  /** Where pgbackrest keeps the full backups and the archived log. */
  backupFolder: string;
  log: (line: string) => void;
}

const FORMATION_DATABASE = 'orvel';
const STANZA = 'orvel';
const NODE_NAMES = ['node1', 'node2'];

/** The newest PostgreSQL of Debian's packages: pg_autoctl finds pg_ctl on the PATH. */
function postgresBin(): string {
  const versions = existsSync('/usr/lib/postgresql') ? readdirSync('/usr/lib/postgresql') : [];
  const newest = versions
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => b - a)[0];
  if (newest === undefined) throw new Error('PostgreSQL is not installed (Debian package postgresql)');
  return `/usr/lib/postgresql/${newest}/bin`;
}

/** pg_autoctl refuses root; the servers run as the database's own system user, as Debian's do. */
function systemUser(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const [uid, gid] = ['-u', '-g'].map((flag) =>
    Number(spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' }).stdout),
  );
  return { uid: uid!, gid: gid! };
}

/**
 * Monitoring tuned for a takeover within seconds: the default waits 20 s before it calls a node
 * unhealthy and 30 s more for it to step down. An old primary cannot acknowledge a commit
 * meanwhile, since its commits wait for the standby that the takeover took away.
 */
const MONITOR_SETTINGS = {
  'pgautofailover.health_check_period': 1000,
  'pgautofailover.health_check_retry_delay': 500,
  'pgautofailover.health_check_timeout': 1000,
  'pgautofailover.node_considered_unhealthy_timeout': 3000,
  'pgautofailover.primary_demote_timeout': 5000,
};

/**
 * A PostgreSQL primary and a synchronous standby under pg_auto_failover (Debian's
 * postgresql-15-auto-failover and pg-auto-failover-cli), with the write-ahead log archived by
 * pgbackrest for restores to any moment. All of it listens on 127.0.0.1 only.
 */
/** The system commands of the pair, run as the database's user with pg_autoctl's folders in `folder`. */
function commands(folder: string) {
  const owner = systemUser();
  const bin = postgresBin();
  const env = {
    ...process.env,
    PATH: `${bin}:${process.env.PATH ?? ''}`,
    HOME: folder,
    // pg_autoctl keeps each node's settings and state here instead of the user's home.
    XDG_CONFIG_HOME: join(folder, 'config'),
    XDG_DATA_HOME: join(folder, 'state'),
  };
  const options: SpawnOptions = { cwd: folder, env, ...(owner ? { uid: owner.uid, gid: owner.gid } : {}) };
  const run = (command: string, args: string[]): string => {
    const result = spawnSync(command, args, { ...options, encoding: 'utf8' });
    if (result.status !== 0)
      throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
    return result.stdout;
  };
  const psql = (port: number, database: string, statement: string) =>
    run(join(bin, 'psql'), [
      '-h',
      '127.0.0.1',
      '-p',
      String(port),
      '-d',
      database,
      '-qtAX',
      '-c',
      statement,
    ]).trim();
  const chown = (...paths: string[]) =>
    owner && spawnSync('chown', ['-R', `${owner.uid}:${owner.gid}`, ...paths]);
  return { options, run, psql, chown };
}

/** The `pg_autoctl run` of each server; each a process group of its own, which a kill takes whole. */
class Keepers {
  private readonly running = new Map<string, ChildProcess>();
  private readonly onExit = () => {
    for (const child of this.running.values()) if (child.pid) process.kill(-child.pid, 'SIGTERM');
  };

  constructor(
    private readonly options: SpawnOptions,
    private readonly log: (line: string) => void,
  ) {
    // Detached, the servers would outlive a cluster script that crashed.
    process.once('exit', this.onExit);
  }

  start(node: HaNode): void {
    const child = spawn('pg_autoctl', ['run', '--pgdata', node.pgdata], {
      ...this.options,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    for (const stream of [child.stdout, child.stderr])
      stream?.on('data', (chunk: Buffer) => {
        for (const line of chunk.toString().split('\n'))
          if (line.includes(' ERROR ') || line.includes('New state for this node'))
            this.log(`[${node.name}] ${line}`);
      });
    this.running.set(node.name, child);
  }

  kill(name: string): void {
    const child = this.running.get(name);
    if (child?.pid) process.kill(-child.pid, 'SIGKILL');
    this.running.delete(name);
  }

  /** The nodes before the monitor, so that none is failed over while the others stop. */
  async stopAll(order: string[]): Promise<void> {
    for (const name of order) {
      const child = this.running.get(name);
      if (!child || child.exitCode !== null) continue;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      this.running.delete(name);
    }
    process.off('exit', this.onExit);
  }
}

async function until(what: string, done: () => boolean, timeoutMs = 120_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (done()) return;
    } catch {
      // not answering yet
    }
    if (Date.now() > deadline) throw new Error(`PostgreSQL pair: ${what} did not happen in time`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * A PostgreSQL primary and a synchronous standby under pg_auto_failover (Debian's
 * postgresql-15-auto-failover and pg-auto-failover-cli), with the write-ahead log archived by
 * pgbackrest for restores to any moment. All of it listens on 127.0.0.1 only. A folder made by
 * an earlier run is started as it is.
 */
export async function startHaPostgres(options: HaOptions): Promise<HaPostgres> {
  const { folder, basePort, log } = options;
  for (const path of [folder, options.backupFolder]) mkdirSync(path, { recursive: true });
  const { options: spawnOptions, run, psql, chown } = commands(folder);
  chown(folder, options.backupFolder);

  const monitor: HaNode = { name: 'monitor', port: basePort, pgdata: join(folder, 'monitor') };
  const nodes = NODE_NAMES.map((name, index) => ({
    name,
    port: basePort + 1 + index,
    pgdata: join(folder, name),
  }));
  const monitorUrl = `postgres://autoctl_node@127.0.0.1:${monitor.port}/pg_auto_failover?sslmode=disable`;
  const backupConfig = join(folder, 'pgbackrest.conf');
  writeFileSync(backupConfig, pgbackrestConfig(folder, options.backupFolder, nodes));
  const passwordFile = join(folder, 'orvel.password');
  const keepers = new Keepers(spawnOptions, log);
  const stop = () => keepers.stopAll([...NODE_NAMES, monitor.name]);

  const states = () =>
    // A node is in a state once it reports the state it was given: a dead node keeps reporting its last.
    psql(
      monitor.port,
      'pg_auto_failover',
      `SELECT nodename || '|' || reportedstate FROM pgautofailover.node WHERE reportedstate = goalstate`,
    )
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split('|') as [string, string]);
  const stateOf = (name: string) => states().find(([node]) => node === name)?.[1];
  const answers = (node: HaNode, database: string) => psql(node.port, database, 'SELECT 1') === '1';

  try {
    // The monitor first: the nodes register with it as they are created.
    if (!existsSync(join(monitor.pgdata, 'PG_VERSION'))) {
      log(`Creating the pg_auto_failover monitor in ${monitor.pgdata}`);
      run('pg_autoctl', [
        ...['create', 'monitor', '--pgdata', monitor.pgdata, '--pgport', String(monitor.port)],
        ...['--hostname', '127.0.0.1', '--auth', 'trust', '--no-ssl'],
      ]);
      appendFileSync(join(monitor.pgdata, 'postgresql.conf'), "listen_addresses = '127.0.0.1'\n");
    }
    keepers.start(monitor);
    await until('the monitor answering', () => answers(monitor, 'pg_auto_failover'));
    for (const [name, value] of Object.entries(MONITOR_SETTINGS))
      psql(monitor.port, 'pg_auto_failover', `ALTER SYSTEM SET ${name} = ${value}`);
    psql(monitor.port, 'pg_auto_failover', 'SELECT pg_reload_conf()');

    for (const node of nodes) {
      const isFirst = node === nodes[0];
      if (!existsSync(join(node.pgdata, 'PG_VERSION'))) {
        log(`Creating ${node.name} in ${node.pgdata}${isFirst ? '' : ' (a copy of the primary)'}`);
        run('pg_autoctl', [
          ...[
            'create',
            'postgres',
            '--pgdata',
            node.pgdata,
            '--pgport',
            String(node.port),
            '--name',
            node.name,
          ],
          ...['--hostname', '127.0.0.1', '--listen', '127.0.0.1', '--auth', 'trust', '--no-ssl'],
          ...['--dbname', FORMATION_DATABASE, '--monitor', monitorUrl, '--replication-quorum', 'true'],
        ]);
        // The standby's copy carries these from the primary; the archive follows whichever is primary.
        if (isFirst) appendFileSync(join(node.pgdata, 'postgresql.conf'), archiveSettings(backupConfig));
      }
      keepers.start(node);
      await until(
        `${node.name} joining`,
        () => stateOf(node.name) !== undefined && answers(node, FORMATION_DATABASE),
      );
      if (isFirst && !existsSync(passwordFile)) {
        const password = randomBytes(18).toString('base64url');
        psql(node.port, FORMATION_DATABASE, `CREATE ROLE orvel LOGIN PASSWORD '${password}'`);
        psql(node.port, FORMATION_DATABASE, `ALTER DATABASE ${FORMATION_DATABASE} OWNER TO orvel`);
        writeFileSync(passwordFile, password, { mode: 0o600 });
        chown(passwordFile);
        run('pgbackrest', [`--config=${backupConfig}`, `--stanza=${STANZA}`, 'stanza-create']);
        // The first full backup: restores to any later moment start from it and the archived log.
        run('pgbackrest', [`--config=${backupConfig}`, `--stanza=${STANZA}`, '--type=full', 'backup']);
      }
    }
    await until(
      'a primary with its synchronous standby',
      () =>
        states().some(([, state]) => state === 'primary') &&
        states().some(([, state]) => state === 'secondary'),
    );
  } catch (error) {
    await stop();
    throw error;
  }

  const password = readFileSync(passwordFile, 'utf8').trim();
  const hosts = nodes.map((node) => `127.0.0.1:${node.port}`).join(',');
  return {
    url: `postgres://orvel:${password}@${hosts}/${FORMATION_DATABASE}`,
    monitorUrl,
    nodes,
    pgbackrest: (args) => run('pgbackrest', [`--config=${backupConfig}`, `--stanza=${STANZA}`, ...args]),
    primary: () => states().find(([, state]) => state === 'primary' || state === 'wait_primary')?.[0],
    standby: () => states().find(([, state]) => state === 'secondary')?.[0],
    command: run,
    kill: (name) => keepers.kill(name),
    start(name) {
      const node = nodes.find((candidate) => candidate.name === name);
      if (!node) throw new Error(`no node ${name}`);
      keepers.start(node);
    },
    stop,
  };
}

function archiveSettings(backupConfig: string): string {
  return [
    'archive_mode = on',
    // Run by a shell in the data folder: each node names itself, whichever of the two it is.
    `archive_command = 'pgbackrest --config=${backupConfig} --stanza=${STANZA} --pg1-path="$PWD" archive-push %p'`,
    "archive_timeout = '60s'",
    '',
  ].join('\n');
}

function pgbackrestConfig(folder: string, backupFolder: string, nodes: HaNode[]): string {
  return [
    '[global]',
    `repo1-path=${backupFolder}`,
    'repo1-retention-full=2',
    `log-path=${join(folder, 'pgbackrest-log')}`,
    `lock-path=${join(folder, 'pgbackrest-lock')}`,
    'log-level-console=warn',
    'start-fast=y',
    '',
    `[${STANZA}]`,
    ...nodes.flatMap((node, index) => [
      `pg${index + 1}-path=${node.pgdata}`,
      `pg${index + 1}-port=${node.port}`,
      `pg${index + 1}-socket-path=/var/run/postgresql`,
    ]),
    '',
  ].join('\n');
}
