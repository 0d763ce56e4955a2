import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, runScript, waitForOutput, type Running } from '../src/testing/processes.js';
import { haproxyConfig } from './haproxy-config.js';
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
}

export interface ServiceProcess {
  name: string;
  /** The process's own address, past the balancer. */
  url: string;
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

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** Polls the balancer until every process is in rotation, that is, each answers readiness. */
async function whenReady(url: string, services: ServiceProcess[], timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answers = await Promise.all(
      [url, ...services.map((service) => service.url)].map((address) =>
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
  const url = `http://${host}:${port}`;
  const folder = mkdtempSync(join(tmpdir(), 'orvel-cluster-'));
  const log = options.log ?? (() => {});
  const started: ChildProcess[] = [];
  const services: ServiceProcess[] = [];

  // The balancer first, so that no player is sent to a process that is stopping.
  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      for (const child of [...started].reverse()) await stopProcess(child);
      rmSync(folder, { recursive: true, force: true });
    })());

  try {
    for (let index = 1; index <= options.processes; index++) {
      const name = `service-${index}`;
      const servicePort = await freePort();
      const dataDir = join(folder, name);
      mkdirSync(dataDir);
      const running = runScript('src/main.ts', [], {
        ...options.env,
        DATABASE_URL: options.databaseUrl,
        DATA_DIR: dataDir,
        HOST: '127.0.0.1',
        PORT: String(servicePort),
        // The balancer on this machine is the one proxy whose X-Forwarded-For is believed.
        TRUST_PROXY: 'loopback',
        ALLOWED_ORIGINS: options.env?.ALLOWED_ORIGINS ?? options.publicUrl ?? url,
      });
      started.push(running.child);
      forward(running.child, name, log);
      services.push({ name, url: `http://127.0.0.1:${servicePort}`, running });
    }
    // Started together: the first migrates and seeds an empty database, the others wait for it.
    await Promise.all(services.map((service) => waitForOutput(service.running, STARTED, 120_000)));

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
      }),
    );
    const haproxy = commandPath('haproxy') ?? 'haproxy';
    const balancer = spawn(haproxy, ['-db', '-f', config], { stdio: ['ignore', 'pipe', 'pipe'] });
    started.push(balancer);
    forward(balancer, 'haproxy', log);
    const balancerFailed = new Promise<never>((_, reject) =>
      balancer.once('exit', (code) => reject(new Error(`HAProxy exited (${code}); see its lines above`))),
    );
    await Promise.race([whenReady(url, services), balancerFailed]);
    return { url, services, balancerPid: balancer.pid!, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
