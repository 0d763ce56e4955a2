/*
 * Runs checkSqliteFile on real files in a fresh temporary folder. A missing file and a sound one
 * must be answered, while an empty, a foreign and a damaged one must each raise a
 * DatabaseFileRefusal whose text matches the case.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, openSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { checkSqliteFile, DatabaseFileRefusal } from './sqlite-file.js';

const folder = mkdtempSync(join(tmpdir(), 'orvel-file-'));

/** A real database whose table pages are overwritten in the middle, as a bad disk leaves it. */
function damagedDatabase(): string {
  const path = join(folder, 'damaged.sqlite');
  const sqlite = new SQLite(path);
  sqlite.exec('create table t (id integer primary key, text text); create index t_text on t (text)');
  const insert = sqlite.prepare('insert into t (text) values (?)');
  // One transaction makes the 2000 inserts a single commit instead of one disk sync per row.
  sqlite.transaction(() => {
    for (let i = 0; i < 2000; i++) insert.run(`row ${i} `.repeat(10));
  })();
  sqlite.close();
  // Mode r+ overwrites in place; w would truncate the file and turn this into the empty case.
  const fd = openSync(path, 'r+');
  // At SQLite's default page size of 4096 bytes, offset 8192 is the start of the third page. The
  // header in the first page stays intact, so the damage has to be found by quick_check.
  writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, 8192);
  closeSync(fd);
  return path;
}

describe('database file checks at start', () => {
  it('finds a missing file to be made, and a sound one fit to open', () => {
    const sound = join(folder, 'sound.sqlite');
    new SQLite(sound).exec('create table t (id integer)');
    assert.deepEqual(checkSqliteFile(join(folder, 'none.sqlite')), { missing: true });
    assert.deepEqual(checkSqliteFile(sound), { missing: false });
  });

  const refused: [string, () => string, RegExp][] = [
    [
      'an empty file',
      () => {
        writeFileSync(join(folder, 'empty.sqlite'), '');
        return join(folder, 'empty.sqlite');
      },
      /is empty \(0 bytes\)/,
    ],
    [
      'a file that is not a database',
      () => {
        // 21 characters repeated 100 times give 2100 bytes, so the file passes the size check and
        // is refused through the driver's error.
        writeFileSync(join(folder, 'text.sqlite'), 'not a database at all'.repeat(100));
        return join(folder, 'text.sqlite');
      },
      /is damaged \(file is not a database\)/,
    ],
    ['a database with damaged pages', damagedDatabase, /is damaged/],
  ];
  for (const [name, make, message] of refused) {
    it(`refuses ${name}`, () =>
      assert.throws(
        () => checkSqliteFile(make()),
        (error: unknown) => error instanceof DatabaseFileRefusal && message.test(error.message),
      ));
  }
});
