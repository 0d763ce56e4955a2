import { join } from 'node:path';
import pg from 'pg';
import type { HaPostgres } from '../cluster/ha-postgres.js';
import { findPrimary, hostAddresses } from '../src/db/primary.js';

const BOOKS = `
  SELECT (SELECT count(*) FROM entries)::int AS entries,
         (SELECT count(*) FROM ledger)::int AS "ledgerRows",
         (SELECT coalesce(sum(amount), 0) FROM ledger)::bigint AS "ledgerSum",
         (SELECT coalesce(sum(balance), 0) FROM players)::bigint AS balances,
         now()::text AS moment
`;

type Books = { entries: number; ledgerRows: number; ledgerSum: number; balances: number };

async function readBooks(address: string): Promise<Books & { moment: string }> {
  const client = new pg.Client({ connectionString: address });
  await client.connect();
  try {
    const row = (await client.query(BOOKS)).rows[0] as Record<string, string | number>;
    return {
      entries: Number(row.entries),
      ledgerRows: Number(row.ledgerRows),
      ledgerSum: Number(row.ledgerSum),
      balances: Number(row.balances),
      moment: String(row.moment),
    };
  } finally {
    await client.end();
  }
}

async function whenPromoted(address: string): Promise<void> {
  for (;;) {
    const client = new pg.Client({ connectionString: address });
    try {
      await client.connect();
      const { rows } = await client.query<{ standby: boolean }>('SELECT pg_is_in_recovery() AS standby');
      if (!rows[0]?.standby) return;
    } catch {
      // still starting
    } finally {
      await client.end().catch(() => undefined);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Reads the books at a moment, lets `moreBets` change them, then restores the archive to that
 * moment into a new cluster of its own and reads the books there: the two must be equal.
 */
export async function restoreToMoment(pair: HaPostgres, folder: string, moreBets: () => Promise<unknown>) {
  const primary = await findPrimary(hostAddresses(pair.url));
  const { moment, ...atMoment } = await readBooks(primary);
  await moreBets();
  const { moment: _later, ...afterwards } = await readBooks(await findPrimary(hostAddresses(pair.url)));
  // Switches to a new log file and waits until the one holding the moment is in the archive.
  pair.pgbackrest(['check']);

  const restored = join(folder, 'restored');
  const port = pair.nodes.at(-1)!.port + 10;
  const started = Date.now();
  pair.pgbackrest([
    `--pg1-path=${restored}`,
    '--type=time',
    `--target=${moment}`,
    '--target-action=promote',
    'restore',
  ]);
  // Its own port, and none of the pair's duties: no archiving into the pair's archive, no standby to wait for.
  const settings = `-c port=${port} -c listen_addresses=127.0.0.1 -c archive_mode=off -c synchronous_standby_names=''`;
  // The log file keeps the server off pg_ctl's output, which would otherwise stay open for as long as it runs.
  pair.command('pg_ctl', [
    '-D',
    restored,
    '-l',
    join(folder, 'restored.log'),
    '-o',
    settings,
    '-w',
    '-t',
    '120',
    'start',
  ]);
  try {
    const address = primary.replace(/@[^/]+\//, `@127.0.0.1:${port}/`);
    await whenPromoted(address);
    const restoredMs = Date.now() - started;
    const { moment: _restoredAt, ...found } = await readBooks(address);
    return {
      moment,
      atMoment,
      afterwards,
      restored: found,
      equal: JSON.stringify(found) === JSON.stringify(atMoment),
      restoredMs,
    };
  } finally {
    pair.command('pg_ctl', ['-D', restored, '-m', 'fast', 'stop']);
  }
}
