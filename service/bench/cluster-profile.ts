import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import pg from 'pg';

/** Clock ticks a second, as /proc counts CPU time (Linux's USER_HZ). */
const TICKS = 100;

function cpuTicks(pid: number): number {
  try {
    // Fields after the command's closing parenthesis; utime and stime are the 12th and 13th.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return Number(fields[11]) + Number(fields[12]);
  } catch {
    return 0; // the process has ended
  }
}

/** Busy and total CPU ticks of the whole machine, all cores together. */
function machineTicks(): { busy: number; total: number } {
  const [, ...values] = readFileSync('/proc/stat', 'utf8').split('\n')[0]!.trim().split(/\s+/);
  const ticks = values.map(Number);
  const idle = ticks[3]! + ticks[4]!;
  const total = ticks.reduce((sum, value) => sum + value, 0);
  return { busy: total - idle, total };
}

export type ProcessGroups = Record<string, number[]>;

export interface Profile {
  /** CPU cores each group kept busy, on average over the run. */
  cores: Record<string, number>;
  /** Of the database sessions sampled while busy, the share in each state (on CPU, a lock, ...). */
  database: Record<string, number>;
}

/**
 * Samples, while a run goes on, the CPU time of each group of processes and what the database's
 * sessions of `applicationName` are doing. The database server is shared with other work, so
 * only the sessions of this run are counted.
 */
export async function profile(
  groups: () => Promise<ProcessGroups>,
  databaseUrl: string,
  applicationName: string,
  run: () => Promise<void>,
): Promise<Profile> {
  const client = new pg.Client({ connectionString: databaseUrl, application_name: 'bench-profile' });
  await client.connect();
  const states = new Map<string, number>();
  let samples = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { rows } = await client.query<{ state: string }>(
        // Idle sessions wait in a process's pool; an idle transaction waits for its process.
        `SELECT CASE WHEN state = 'active' AND wait_event IS NULL THEN 'on CPU'
                     WHEN state = 'active' THEN wait_event_type || ': ' || wait_event
                     ELSE state END AS state
         FROM pg_stat_activity WHERE application_name = $1 AND state <> 'idle'`,
        [applicationName],
      );
      for (const { state } of rows) states.set(state, (states.get(state) ?? 0) + 1);
      samples += rows.length;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  // Per process: a process that starts during the run counts from zero, one that ends stops counting.
  const start = new Map<number, number>();
  for (const pids of Object.values(await groups())) for (const pid of pids) start.set(pid, cpuTicks(pid));
  const loadStart = process.cpuUsage();
  const machineStart = machineTicks();
  const started = Date.now();
  await run();
  const seconds = (Date.now() - started) / 1000;
  const after = await groups();
  const cores: Record<string, number> = {};
  for (const [name, pids] of Object.entries(after)) {
    const ticks = pids.reduce((sum, pid) => sum + Math.max(0, cpuTicks(pid) - (start.get(pid) ?? 0)), 0);
    cores[name] = ticks / TICKS / seconds;
  }
  const load = process.cpuUsage(loadStart);
  cores['load tool'] = (load.user + load.system) / 1e6 / seconds;
  const machine = machineTicks();
  // The machine's busy share of all its cores, other people's work included.
  cores.machine = ((machine.busy - machineStart.busy) / (machine.total - machineStart.total)) * cpus().length;
  sampling = false;
  await sampler;
  await client.end();
  const database = Object.fromEntries(
    [...states.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([state, count]) => [state, count / Math.max(samples, 1)]),
  );
  return { cores, database };
}

/** The server processes serving the sessions of `applicationName`. */
export async function databaseBackends(databaseUrl: string, applicationName: string): Promise<number[]> {
  const client = new pg.Client({ connectionString: databaseUrl, application_name: 'bench-profile' });
  await client.connect();
  try {
    const { rows } = await client.query<{ pid: number }>(
      'SELECT pid FROM pg_stat_activity WHERE application_name = $1',
      [applicationName],
    );
    return rows.map((row) => row.pid);
  } finally {
    await client.end();
  }
}
