import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, runScript, waitForOutput, type Running } from '../src/testing/processes.js';
import { balancerSizes, DEFAULT_EXPECTED_PLAYERS, haproxyConfig } from './haproxy-config.js';
import { commandPath } from './system-packages.js';

export interface ClusterOptions {
  processes: number;
  databaseUrl: string;
  /** Where the balancer listens; port 0 takes a free one. */
  host?: string;
  port?: number;
  /** The address players' browsers load the client from; the origin check allows it. */
  publicUrl?: string;
  /** More settings for every service process (ADMIN_TOKEN, LOG_REQUESTS, ...). */
  env?: Record<string, string>;
  /** Each line a process prints, named by the process. */
  log?: (line: string) => void;
  /** A process that ends on its own is started again, with a line in the log. */
  supervise?: boolean;
  /** Online players the balancer is sized for (EXPECTED_ONLINE_PLAYERS). */
  expectedPlayers?: number;
  /** HTTPS on `port` with this PEM, and plain HTTP on `httpPort` redirecting to it. */
  tls?: { certificate: string; httpPort: number };
}

export interface ServiceProcess {
  name: string;
  /** The process's own address, past the balancer. */
  url: string;
  /** The process now serving; a supervised one is replaced when it ends. */
  running: Running;
}

export interface Cluster {
  /** The balancer's address. */
  url: string;
  services: ServiceProcess[];
  balancerPid: number;
  /** Stops every process the cluster started and removes its folder. */
  stop(): Promise<void>;
}

const STARTED = 'listening on';

function forward(child: ChildProcess, name: string, log: (line: string) => void): void {
  for (const stream of [child.stdout, child.stderr])
    stream?.on('data', (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) if (line) log(`[${name}] ${line}`);
    });
}

/** The most file descriptors a process started from here may open. */
function fileDescriptorLimit(): number {
  const limit = execFileSync('sh', ['-c', 'ulimit -Hn'], { encoding: 'utf8' }).trim();
  return limit === 'unlimited' ? Infinity : Number(limit);
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** Polls the balancer until every process is in rotation, that is, each answers readiness. */
async function whenReady(
  url: string | undefined,
  services: ServiceProcess[],
  timeoutMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answers = await Promise.all(
      [...(url ? [url] : []), ...services.map((service) => service.url)].map((address) =>
        fetch(`${address}/health/ready`).then(
          (response) => response.ok,
          () => false,
        ),
      ),
    );
    if (answers.every(Boolean)) return;
    if (Date.now() > deadline) throw new Error('the cluster did not become ready');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * N service processes on one database behind HAProxy, all on this machine. Each process has a
 * data folder of its own for the uploads it is receiving; stored images live in the database.
 */
export async function startCluster(options: ClusterOptions): Promise<Cluster> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port || (await freePort());
  const url = `${options.tls ? 'https' : 'http'}://${host}:${port}`;
  const folder = mkdtempSync(join(tmpdir(), 'orvel-cluster-'));
  const log = options.log ?? (() => {});
  const balancers: ChildProcess[] = [];
  const services: ServiceProcess[] = [];

  // The balancer first, so that no player is sent to a process that is stopping; the processes
  // then all at once, each draining in its own time.
  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      for (const child of balancers) await stopProcess(child);
      await Promise.all(services.map((service) => stopProcess(service.running.child)));
      rmSync(folder, { recursive: true, force: true });
    })());

  const launch = (service: Omit<ServiceProcess, 'running'>, dataDir: string): Running => {
    const running = runScript('src/main.ts', [], {
      ...options.env,
      DATABASE_URL: options.databaseUrl,
      DATA_DIR: dataDir,
      HOST: '127.0.0.1',
      PORT: new URL(service.url).port,
      // The balancer on this machine is the one proxy whose X-Forwarded-For is believed.
      TRUST_PROXY: 'loopback',
      ALLOWED_ORIGINS: options.env?.ALLOWED_ORIGINS ?? options.publicUrl ?? url,
    });
    forward(running.child, service.name, log);
    running.child.once('exit', (code, signal) => {
      if (stopped || !options.supervise) return;
      log(`[${service.name}] ended (${signal ?? `exit code ${code}`}); starting it again`);
      const replaced = services.find((entry) => entry.name === service.name);
      if (replaced) replaced.running = launch(service, dataDir);
    });
    return running;
  };

  try {
    for (let index = 1; index <= options.processes; index++) {
      const name = `service-${index}`;
      const dataDir = join(folder, name);
      mkdirSync(dataDir);
      const service = { name, url: `http://127.0.0.1:${await freePort()}` };
      services.push({ ...service, running: launch(service, dataDir) });
    }
    // Started together: the first migrates and seeds an empty database, the others wait for it.
    await Promise.all(services.map((service) => waitForOutput(service.running, STARTED, 120_000)));

    const expectedPlayers = options.expectedPlayers ?? DEFAULT_EXPECTED_PLAYERS;
    const { fileDescriptors } = balancerSizes(expectedPlayers);
    const allowed = fileDescriptorLimit();
    if (allowed < fileDescriptors)
      throw new Error(
        `${expectedPlayers} online players need ${fileDescriptors} file descriptors for HAProxy, and this shell allows ${allowed}: raise the hard limit (LimitNOFILE, ulimit -Hn) or lower EXPECTED_ONLINE_PLAYERS`,
      );
    const config = join(folder, 'haproxy.cfg');
    writeFileSync(
      config,
      haproxyConfig({
        host,
        port,
        upstreams: services.map((service) => ({
          name: service.name,
          port: Number(new URL(service.url).port),
        })),
        expectedPlayers,
        statsSocket: join(folder, 'haproxy.sock'),
        ...(options.tls ? { tls: options.tls } : {}),
      }),
    );
    const haproxy = commandPath('haproxy') ?? 'haproxy';
    const balancer = spawn(haproxy, ['-db', '-f', config], { stdio: ['ignore', 'pipe', 'pipe'] });
    balancers.push(balancer);
    forward(balancer, 'haproxy', log);
    const balancerFailed = new Promise<never>((_, reject) =>
      balancer.once('exit', (code) => reject(new Error(`HAProxy exited (${code}); see its lines above`))),
    );
    // A certificate of the operator's own need not be one this process trusts: over TLS the
    // processes are asked directly.
    await Promise.race([whenReady(options.tls ? undefined : url, services), balancerFailed]);
    return { url, services, balancerPid: balancer.pid!, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
