/*
 * Checks that the admin command line works on the service's own database, found through a DATA_DIR
 * relative to the repository root, and does not create one. The first test needs the directory
 * empty; the second then creates and seeds the database there, so the two must run in this order.
 * Commands run as child processes and are judged by exit code and output.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { dataDirOf, repoRoot } from '../config.js';
import { connect } from '../db/connect.js';
import { migrate } from '../db/migrations.js';
import { seedDemo } from '../seed.js';
import { runScript } from '../testing/processes.js';

async function admin(dataDir: string, ...args: string[]) {
  const cli = runScript('src/admin/cli.ts', args, { DATA_DIR: dataDir, DATABASE_URL: '' });
  return { code: await cli.exited, output: cli.output() };
}

describe('the admin command line', () => {
  // Relative to the repository root, the way `npm start` is given it there.
  const dataDir = relative(repoRoot, mkdtempSync(join(tmpdir(), 'orvel-cli-')));
  // Resolved with the same dataDirOf that cli.ts uses, so the path in the expected message and the
  // file seeded below are the ones the command looks at.
  const file = join(dataDirOf({ DATA_DIR: dataDir }), 'orvel.sqlite');

  it('refuses to make a database of its own where the service has none', async () => {
    assert.deepEqual(await admin(dataDir, 'markets', 'list'), {
      code: 1,
      output: `no database at ${file}; start the service first or set DATA_DIR\n`,
    });
    // Opening a SQLite file that is missing would create it, so its absence shows the command
    // stopped before connecting.
    assert.equal(existsSync(file), false);
  });

  it("works on the service's database from the service folder, and declares early only with --force", async () => {
    const db = connect({ sqliteFile: file });
    await migrate(db);
    await seedDemo(db, { phone: '9999999999', password: 'demo1234' }, new Date(), 10);
    // Closed before the commands start, so this process holds no connection while the child uses
    // the file.
    await db.destroy();

    const listed = await admin(dataDir, 'markets', 'list');
    assert.equal(JSON.parse(listed.output).length, 5);
    // The first demo market's open session runs around the moment of seeding.
    const early = await admin(dataDir, 'results', 'declare', '--market_id', '1', '--open_pana', '128');
    assert.equal(early.code, 1);
    // The date inside the message changes from day to day, so the pattern leaves it open.
    assert.match(early.output, /^The open session of COPPER KITE on .* is still open; declare with force/);
    // The same declaration as above with only --force added, so the flag alone accounts for the
    // different outcome.
    const forced = await admin(
      dataDir,
      'results',
      'declare',
      '--market_id',
      '1',
      '--open_pana',
      '128',
      '--force',
    );
    assert.equal(forced.code, 0);
    // Checks which figures are reported and leaves their values open.
    assert.deepEqual(Object.keys(JSON.parse(forced.output)), ['won', 'lost', 'paid']);
  });
});
