import type SQLite from 'better-sqlite3';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

const CHECKPOINT_EVERY_MS = 100;
// About 64 MB of log at 4 KB a page.
const RESTART_AT_FRAMES = 16_384;

/**
 * The worker's whole program, kept as plain JavaScript so that it runs the same under the
 * TypeScript loader (tests, tools) and from the compiled service. Under steady writes a PASSIVE
 * checkpoint never finds the log idle, so the log would only grow; once it is long, one
 * checkpoint waits for a gap between commits (RESTART), after which the log starts over.
 */
const CHECKPOINTER = `
const { workerData } = require('node:worker_threads');
const SQLite = require(workerData.driver);
const sqlite = new SQLite(workerData.file);
sqlite.pragma('busy_timeout = 5000');
setInterval(() => {
  const [passive] = sqlite.pragma('wal_checkpoint(PASSIVE)');
  if (passive && passive.log > workerData.restartAtFrames) sqlite.pragma('wal_checkpoint(RESTART)');
}, workerData.everyMs);
`;

/**
 * SQLite's own checkpoints run inside whichever commit crosses the log's size limit: a
 * checkpoint copies pages back into the database and syncs the disk, and at a few thousand
 * commits a second that stalls a request every few milliseconds. They are turned off for this
 * connection and run on a connection of their own in a worker thread instead.
 */
export function checkpointInWorker(sqlite: SQLite.Database, file: string): Worker {
  sqlite.pragma('wal_autocheckpoint = 0');
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file,
      everyMs: CHECKPOINT_EVERY_MS,
      restartAtFrames: RESTART_AT_FRAMES,
    },
  });
  worker.on('error', (error) => console.warn(`SQLite checkpoints stopped: ${error.message}`));
  // The service stops when it is told to, whatever the checkpoints are doing.
  worker.unref();
  return worker;
}
