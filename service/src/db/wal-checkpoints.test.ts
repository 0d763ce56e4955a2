import assert from 'node:assert/strict';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import { connect, sqliteHandleOf } from './connect.js';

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
});
