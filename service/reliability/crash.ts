/*
 * Kills the real service process under load, run after run, and compares the bets it acknowledged
 * with those the database holds. All runs share one data directory and one database, either a
 * SQLite file or a new PostgreSQL schema, so each restart has to come up on what the killed
 * process left behind. After each kill the figures are read over a direct connection, not through
 * the service.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { connect, type DatabaseConfig } from '../src/db/connect.js';
import { ledgerSum } from '../src/store/ledger.js';
import { freePort, runScript, waitForOutput } from '../src/testing/processes.js';

/**
 * Rejects when the connection breaks or the reply isn't complete JSON; the workers below take that
 * as the sign that the process is gone.
 */
async function post(port: number, path: string, fields: Record<string, string>, cookie = '') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`http://127.0.0.1:${port}/api/${path}`, {
    method: 'POST',
    body: form,
    headers: cookie ? { cookie } : {},
  });
  return {
    body: (await response.json()) as Record<string, unknown>,
    cookie: response.headers.get('set-cookie'),
  };
}

/**
 * Starts the real service process, keeps 10 bets in flight, kills it with SIGKILL, starts it
 * again and checks that every acknowledged bet is there and the ledger matches the balance.
 */
export async function killUnderLoad(postgresUrl: string | undefined, runs: number) {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvel-crash-'));
  let config: DatabaseConfig = { sqliteFile: join(dataDir, 'orvel.sqlite') };
  let env: Record<string, string> = { DATABASE_URL: '' };
  if (postgresUrl) {
    const schema = `crash_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: postgresUrl });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    await admin.end();
    config = { postgresUrl, schema };
    // The option holds a space and an equals sign, so it is percent-encoded. It is appended after
    // a question mark, so `postgresUrl` must come without a query string.
    env = { DATABASE_URL: `${postgresUrl}?options=${encodeURIComponent(`-c search_path=${schema}`)}` };
  }
  const results = [];
  // Kept outside the loop because stored bets pile up over the runs: both `acknowledged` and
  // `stored` are running totals, not figures for one run.
  let acknowledged = 0;
  for (let run = 0; run < runs; run++) {
    const port = await freePort();
    const service = runScript('src/main.ts', [], {
      ...env,
      DATA_DIR: dataDir,
      PORT: String(port),
      HOST: '127.0.0.1',
    });
    // Until this output appears the port may not accept connections, and the login would fail.
    await waitForOutput(service, 'listening on');
    const login = await post(port, 'login', { phone: '9999999999', password: 'demo1234' });
    const cookie = login.cookie!.split(';')[0]!;
    const userId = (login.body.data as { id: string }).id;
    const list = await post(port, 'games_list', { user_id: userId }, cookie);
    // The first demo market takes open-session bets around the moment of seeding.
    const marketId = (list.body.data as { id: string }[])[0]!.id;
    let stopped = false;
    const worker = async () => {
      while (!stopped) {
        try {
          const answer = await post(
            port,
            'user_game_entries',
            {
              user_id: userId,
              game_id: marketId,
              game_type: 'Open',
              data: JSON.stringify([{ number: '1', amount: '5' }]),
              total_amount: '5',
            },
            cookie,
          );
          // Counted only once the whole answer has arrived. A bet stored just before the kill may
          // lose its answer, so 812 acknowledged and 815 stored gives 0 missing, while 810 stored
          // gives 2.
          if (answer.body.status === true) acknowledged += 1;
        } catch {
          return;
        }
      }
    };
    const workers = Array.from({ length: 10 }, worker);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // SIGKILL can't be caught, so the process gets no chance to finish its work or close the
    // database. The ten workers still have requests open at this point.
    service.child.kill('SIGKILL');
    stopped = true;
    await Promise.all(workers);
    // The process must be gone before the database is opened and counted, or it could still be
    // writing.
    await service.exited;

    const db = connect(config);
    const entries = await db
      .selectFrom('entries')
      .select('id')
      .where('player_id', '=', Number(userId))
      .execute();
    const balance = (
      await db
        .selectFrom('players')
        .select('balance')
        .where('id', '=', Number(userId))
        .executeTakeFirstOrThrow()
    ).balance;
    results.push({
      acknowledged,
      stored: entries.length,
      missing: Math.max(0, acknowledged - entries.length),
      ledgerMatches: (await ledgerSum(db, Number(userId))) === balance,
    });
    await db.destroy();
  }
  return results;
}
