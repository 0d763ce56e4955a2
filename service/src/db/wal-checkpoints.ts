import type SQLite from 'better-sqlite3';
import { createRequire } from 'node:module';
import { setTimeout as delay } from 'node:timers/promises';
import { Worker } from 'node:worker_threads';
import { checkpointMetrics } from '../metrics/service-metrics.js';

const CHECKPOINT_EVERY_MS = 100;
// About 64 MB of log at 4 KB a page.
const RESTART_AT_FRAMES = 16_384;
const RESTART_WORKER_AFTER_MS = 1_000;

/**
 * The worker's whole program, kept as plain JavaScript so that it runs the same under the
 * TypeScript loader (tests, tools) and from the compiled service. Under steady writes a PASSIVE
 * checkpoint never finds the log idle, so the log would only grow; once it is long, one
 * checkpoint waits for a gap between commits (RESTART), after which the log starts over.
 * A checkpoint that fails (a full disk, most often) is tried again at the next turn, as a
 * truncating one: the log can only be kept short by checkpoints that go on. The service hears of a failure and of the
 * recovery once each, not every 100 ms.
 */
const CHECKPOINTER = `
const { workerData, parentPort } = require('node:worker_threads');
const SQLite = require(workerData.driver);
let sqlite;
let failing = false;
const turns = setInterval(() => {
  try {
    if (!sqlite) {
      sqlite = new SQLite(workerData.file);
      sqlite.pragma('busy_timeout = 5000');
    }
    if (failing) {
      // After a failure, the whole log at once, and the file cut back to nothing: the room the
      // log took is what the disk is short of.
      sqlite.pragma('wal_checkpoint(TRUNCATE)');
    } else {
      const [passive] = sqlite.pragma('wal_checkpoint(PASSIVE)');
      if (passive && passive.log > workerData.restartAtFrames) sqlite.pragma('wal_checkpoint(RESTART)');
    }
    if (failing) parentPort.postMessage({ recovered: true });
    failing = false;
  } catch (error) {
    if (!failing) parentPort.postMessage({ failed: (error && (error.code || error.message)) || String(error) });
    failing = true;
  }
}, workerData.everyMs);
// Messages arrive between turns, never during a statement: the connection is closed here, and the
// thread ends once nothing is left to run.
parentPort.on('message', (message) => {
  if (message !== 'stop') return;
  clearInterval(turns);
  try {
    if (sqlite) sqlite.close();
  } finally {
    parentPort.close();
  }
});
`;

/** Workers told to stop that have not ended yet. */
const ending = new Set<Promise<void>>();

/**
 * Resolves once every checkpoint worker told to stop has ended. A process that leaves with
 * process.exit() waits for it first: the exit would end the threads wherever they are.
 */
export async function checkpointWorkersEnded(): Promise<void> {
  await Promise.all(ending);
}

export interface Checkpoints {
  /** Resolves once the worker has closed its connection and ended. */
  stop(): Promise<void>;
}

/**
 * SQLite's own checkpoints run inside whichever commit crosses the log's size limit: a
 * checkpoint copies pages back into the database and syncs the disk, and at a few thousand
 * commits a second that stalls a request every few milliseconds. They are turned off for this
 * connection and run on a connection of their own in a worker thread instead, which is started
 * again should it ever end.
 */
export function checkpointInWorker(sqlite: SQLite.Database, file: string): Checkpoints {
  sqlite.pragma('wal_autocheckpoint = 0');
  let stopped = false;
  let running = false;
  let worker: Worker;
  const start = () => {
    running = true;
    worker = new Worker(CHECKPOINTER, {
      eval: true,
      workerData: {
        driver: createRequire(import.meta.url).resolve('better-sqlite3'),
        file,
        everyMs: CHECKPOINT_EVERY_MS,
        restartAtFrames: RESTART_AT_FRAMES,
      },
    });
    worker.on('message', (news: { failed?: string; recovered?: boolean }) => {
      if (news.failed) {
        checkpointMetrics.failed();
        console.warn(`SQLite checkpoints failing (${news.failed}); trying again`);
      }
      if (news.recovered) {
        checkpointMetrics.recovered();
        console.warn('SQLite checkpoints running again');
      }
    });
    worker.on('error', (error) => console.warn(`SQLite checkpoint worker failed: ${String(error)}`));
    worker.on('exit', () => {
      running = false;
      if (stopped) return;
      checkpointMetrics.restarted();
      console.warn(
        `SQLite checkpoint worker ended; starting it again in ${RESTART_WORKER_AFTER_MS / 1000} s`,
      );
      // A restart pending when the service stops must not keep the process alive.
      void delay(RESTART_WORKER_AFTER_MS, undefined, { ref: false }).then(() => stopped || start());
    });
    // The service stops when it is told to, whatever the checkpoints are doing.
    worker.unref();
  };
  start();
  return {
    // Never worker.terminate(): ending the thread while a statement of better-sqlite3 throws
    // aborts the whole process. The process waits for the worker's own end instead, which comes
    // after at most one checkpoint.
    stop() {
      stopped = true;
      if (!running) return Promise.resolve();
      const ended = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
      ending.add(ended);
      void ended.then(() => ending.delete(ended));
      worker.ref();
      worker.postMessage('stop');
      return ended;
    },
  };
}
