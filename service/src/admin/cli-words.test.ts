/*
 * Runs the admin command line as a child process against a temporary SQLite database and checks
 * the exact words and exit codes an operator sees. The database is prepared through the store
 * functions and closed before the first command opens it. Both tests work on that one database,
 * and within a test the commands build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { connect } from '../db/connect.js';
import { migrate } from '../db/migrations.js';
import { formatDate } from '../domain/market-clock.js';
import { claimDeposit } from '../store/wallet.js';
import { createPlayer } from '../store/players.js';
import { runScript } from '../testing/processes.js';

/**
 * Runs one command to its end. cli.ts writes refusals to stderr and answers to stdout; the tests
 * find both in output.
 */
async function admin(dataDir: string, ...args: string[]) {
  const cli = runScript('src/admin/cli.ts', args, { DATA_DIR: dataDir, DATABASE_URL: '' });
  return { code: await cli.exited, output: cli.output() };
}

describe('the admin command line in words', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvel-cli-words-'));

  before(async () => {
    const db = connect({ sqliteFile: join(dataDir, 'orvel.sqlite') });
    await migrate(db);
    const player = await createPlayer(db, {
      fullName: 'Asha Devi',
      phone: '9876500001',
      passwordHash: 'x',
      now: new Date(),
    });
    // The first claim in a new database, which is why the commands below call it deposit 1.
    await claimDeposit(db, { playerId: player.id, amount: 500, screenshot: 'a.png' }, new Date());
    await db.destroy();
  });

  it('names the player by phone and name, gives statuses as words, and says when a claim does not exist', async () => {
    const listed = await admin(dataDir, 'deposits', 'list');
    // claimLines joins its fields with two spaces, hence the {2}. The date is matched only by its
    // year, as it depends on when the test runs.
    assert.match(listed.output, /^#1 {2}9876500001 {2}Asha Devi {2}₹500 {2}pending {2}\d{4}-/);
    // 99 is a well-formed id with no claim behind it, so this tests the lookup and not the parsing
    // of the argument.
    assert.deepEqual(await admin(dataDir, 'deposits', 'accept', '99'), {
      code: 1,
      output: 'No deposit 99\n',
    });
    assert.equal((await admin(dataDir, 'deposits', 'accept', '1')).code, 0);
    // By now the claim has been decided, so the list is asked for every status.
    assert.match((await admin(dataDir, 'deposits', 'list', '--status', 'all')).output, /₹500 {2}accepted/);
    // Deciding the same claim twice must be refused with exit code 1, so that a repeated command
    // does not pass for a second decision.
    assert.deepEqual(await admin(dataDir, 'deposits', 'accept', '1'), {
      code: 1,
      output: 'Deposit 1 is already accepted\n',
    });
    assert.equal((await admin(dataDir, 'withdrawals', 'list')).output, 'No withdrawals to show\n');
  });

  it('adds operators with a role and a long password, and corrects a result', async () => {
    // Each case breaks one rule and keeps the other: the first has a password of 16 characters
    // with an unknown role, the second a good role with 5 characters.
    const refusals: [string[], string][] = [
      [
        ['operators', 'add', 'asha', '--role', 'boss', '--password', 'long enough pass'],
        'The role must be admin or cashier\n',
      ],
      [
        ['operators', 'add', 'asha', '--role', 'admin', '--password', 'short'],
        'The password must have at least 12 characters\n',
      ],
    ];
    for (const [args, output] of refusals)
      assert.deepEqual(await admin(dataDir, ...args), { code: 1, output });
    const added = await admin(
      dataDir,
      'operators',
      'add',
      'asha',
      '--role',
      'cashier',
      '--password',
      'long enough pass',
    );
    // An id of 1 also shows that the two refused commands above stored no operator.
    assert.deepEqual(JSON.parse(added.output), { id: 1, name: 'asha', role: 'cashier' });

    // The sessions lie in the first three minutes of the day, so at nearly any hour the test runs
    // they are over.
    await admin(
      dataDir,
      'markets',
      'add',
      '--name',
      'M',
      '--open_start_time',
      '00:00',
      '--open_end_time',
      '00:01',
      '--close_start_time',
      '00:02',
      '--close_end_time',
      '00:03',
    );
    // --force keeps the declaration from being refused if the test happens to run in the minute
    // when the open session is still on.
    await admin(dataDir, 'results', 'declare', '--market_id', '1', '--open_pana', '128', '--force');
    // No --date is given, and the assertion below expects the correction to fall on today's date.
    const corrected = await admin(
      dataDir,
      'results',
      'correct',
      '--market_id',
      '1',
      '--session',
      'open',
      '--pana',
      '129',
    );
    // The command's output is the assertion message, so a failure shows what the command line
    // said.
    assert.equal(corrected.code, 0, corrected.output);
    assert.deepEqual(
      [
        JSON.parse(corrected.output).was,
        JSON.parse(corrected.output).pana,
        JSON.parse(corrected.output).date,
      ],
      ['128', '129', formatDate(new Date())],
    );
  });
});
