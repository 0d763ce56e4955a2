/*
 * Starts the service on a data folder mounted read-only and checks that it exits with a message
 * naming the real cause. The case runs on SQLite, and on PostgreSQL too when a test database is
 * configured.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { runScript } from './testing/processes.js';

const isRoot = process.getuid?.() === 0;

describe(
  'a data folder that cannot be written',
  { skip: !isRoot && 'needs root to mount a read-only tmpfs' },
  () => {
    let folder: string;
    before(() => {
      folder = mkdtempSync(join(tmpdir(), 'orvel-readonly-'));
      // Root can write regardless of permission bits, so only a read-only mount makes the folder
      // refuse writes.
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', folder]);
      // A healthy database, as an operator's mistake in the mount options would leave it.
      const sqlite = new SQLite(join(folder, 'orvel.sqlite'));
      sqlite.exec('create table t (id integer primary key)');
      sqlite.close();
      // Remounted only now, because the database file had to be created while the folder was still
      // writable.
      execFileSync('mount', ['-o', 'remount,ro', folder]);
    });
    after(() => {
      // Unmount first: a mount point in use cannot be removed.
      execFileSync('umount', [folder]);
      rmSync(folder, { recursive: true, force: true });
    });

    const databases: [string, NodeJS.ProcessEnv][] = [
      ['SQLite', { DATABASE_URL: '' }],
      ...(process.env.TEST_DATABASE_URL
        ? [['PostgreSQL', { DATABASE_URL: process.env.TEST_DATABASE_URL }] as [string, NodeJS.ProcessEnv]]
        : []),
    ];
    for (const [name, env] of databases) {
      it(`says so at start on ${name}, and calls the database neither damaged nor anything else`, async () => {
        const service = runScript('src/main.ts', [], {
          ...env,
          DATA_DIR: folder,
          PORT: '0',
          HOST: '127.0.0.1',
        });
        assert.equal(await service.exited, 1);
        const output = service.output();
        assert.match(output, /Service not started: The data folder .* is on a read-only file system/);
        // The last alternative matches an indented "at" line, so a printed stack trace fails the
        // test too.
        assert.doesNotMatch(output, /damaged|Restore it from a backup|\n\s+at /);
      });
    }
  },
);
