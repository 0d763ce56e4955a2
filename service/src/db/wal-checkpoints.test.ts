import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import SQLite from 'better-sqlite3';
import { connect, sqliteHandleOf } from './connect.js';
import { checkpointInWorker } from './wal-checkpoints.js';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SQLite checkpoints', () => {
  it('copy committed pages into the database file without the service connection doing it', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'orvel-wal-')), 'orvel.sqlite');
    const db = connect({ sqliteFile: file });
    await sql`create table t (id integer primary key, text text)`.execute(db);
    const sqlite = sqliteHandleOf(db)!;
    assert.equal(sqlite.pragma('wal_autocheckpoint', { simple: true }), 0);
    const insert = sqlite.prepare('insert into t (text) values (?)');
    // Small commits, as bets make them: far past the log length at which SQLite would checkpoint.
    for (let i = 0; i < 3000; i++) insert.run(`row ${i} `.repeat(20));

    // The file holds every page once the log is copied back; before, the newest pages are only in the log.
    const pages = () => Number(sqlite.pragma('page_count', { simple: true })) * 4096;
    assert.ok(statSync(file).size < pages());
    for (let waited = 0; statSync(file).size < pages() && waited < 5000; waited += 50) await settle(50);
    assert.equal(statSync(file).size, pages());
    await db.destroy();
  });

  it('stop on request: the worker closes its own connection, even while its checkpoints fail', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvel-wal-'));
    const file = join(folder, 'orvel.sqlite');
    const sqlite = new SQLite(file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.exec('create table t (id integer primary key)');
    const checkpoints = checkpointInWorker(sqlite, file);
    // Once the worker has copied the log back, it holds a connection of its own.
    for (let waited = 0; statSync(file).size < 8192 && waited < 5000; waited += 50) await settle(50);
    sqlite.close();
    await checkpoints.stop();
    // SQLite removes the log when its last connection closes: the worker's was closed, not abandoned.
    assert.equal(existsSync(`${file}-wal`), false);

    // A folder taken away makes every turn throw; stopping then must neither hang nor abort.
    const gone = join(mkdtempSync(join(tmpdir(), 'orvel-wal-')), 'orvel.sqlite');
    const failing = new SQLite(':memory:');
    rmSync(join(gone, '..'), { recursive: true });
    for (let round = 0; round < 20; round++) await checkpointInWorker(failing, gone).stop();
    failing.close();
  });
});
