/*
 * Starts a server script as a child process on a free local port, and reads a process's resident
 * memory from Linux's /proc. Both starters share one helper, which registers the stop with the
 * caller's cleanup before it waits for the listening line, so a server that never becomes ready
 * can still be stopped.
 */
import { readFileSync } from 'node:fs';
import { freePort, runScript, waitForOutput } from '../src/testing/processes.js';
import type { Cleanup } from './cleanup.js';
import { DEMO_LOGIN } from './workload.js';

export interface Server {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

async function start(
  script: string,
  env: Record<string, string>,
  cleanup: Cleanup,
  nodeOptions: string[] = [],
): Promise<Server> {
  const port = await freePort();
  const running = runScript(script, [], { ...env, HOST: '127.0.0.1', PORT: String(port) }, nodeOptions);
  const stop = cleanup.add(async () => {
    // An exit code or signal means the child has already ended, so a repeated stop returns at
    // once.
    if (running.child.exitCode !== null || running.child.signalCode !== null) return;
    running.child.kill('SIGTERM');
    await running.exited;
  });
  await waitForOutput(running, 'listening on', 60_000);
  return { url: `http://127.0.0.1:${port}`, pid: running.child.pid!, stop };
}

/** The service from its entry point, in a process of its own: the load never shares its event loop. */
export function startService(
  env: Record<string, string>,
  cleanup: Cleanup,
  nodeOptions: string[] = [],
): Promise<Server> {
  return start(
    'src/main.ts',
    {
      ADMIN_TOKEN: '',
      LOG_REQUESTS: '',
      TRUST_PROXY: '',
      DEMO_PHONE: DEMO_LOGIN.phone,
      DEMO_PASSWORD: DEMO_LOGIN.password,
      ...env,
    },
    cleanup,
    nodeOptions,
  );
}

export function startReference(env: Record<string, string>, cleanup: Cleanup): Promise<Server> {
  return start('bench/reference-server.ts', env, cleanup);
}

export function rssMb(pid: number): number {
  const kilobytes = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kilobytes) / 1024;
}

/** Samples a process's resident memory until the returned function is called, which gives the peak. */
export function watchPeakRss(pid: number, everyMs = 50): () => number {
  // Sampled now and again at the end, so a run shorter than everyMs still has a peak. Call the
  // returned function before the process ends: reading the status of a process that is gone
  // throws.
  let peak = rssMb(pid);
  const timer = setInterval(() => (peak = Math.max(peak, rssMb(pid))), everyMs);
  return () => {
    clearInterval(timer);
    return Math.max(peak, rssMb(pid));
  };
}
