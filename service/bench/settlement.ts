/**
 * Declaring both halves of a market day with 1,000 to 1,000,000 open bets, against a set-based
 * reference: the same tables and bets, settled by the fewest plain statements that do the four
 * jobs (mark the bets, record the wins, write the ledger, credit the balances) through the bare
 * driver, with the winners written out by hand. Each run settles a fresh copy of the day.
 */
import SQLite from 'better-sqlite3';
import pg from 'pg';
import type { Kysely } from 'kysely';
import { connect } from '../src/db/connect.js';
import { migrate } from '../src/db/migrations.js';
import type { Database } from '../src/db/schema.js';
import { DEMO_RATES } from '../src/seed.js';
import { addMarket } from '../src/store/markets.js';
import { saveRates } from '../src/store/rates.js';
import { declareResult } from '../src/store/results.js';
import { TEST_MARKET } from '../src/testing/harness.js';
import { Cleanup } from './cleanup.js';
import { scratchDatabase, type Engine, type Scratch } from './databases.js';
import type { Figures } from './load.js';
import { addOpenBets, RESULT, type OpenBets } from './open-bets.js';
import type { Row } from './report.js';

const DAY = '2025-06-11';
const SETTLED_AT = '2025-06-11 21:00:00';

/**
 * Gives the last two columns of a winners row, "win, play". These are the same DEMO_RATES that
 * timedRunOn saves for our side, so both sides pay alike. A kind missing there throws as this
 * module loads.
 */
const rate = (kind: string) => {
  const found = DEMO_RATES.find((r) => r.kind === kind)!;
  return `${found.win_amount}, ${found.play_amount}`;
};

// The result 128-14-356 written out: game type, number, partner, win and play of its rate.
const WINNERS = {
  open: [
    `('Open', '1', '', ${rate('single_digit')})`,
    `('Single Open Pana', '128', '', ${rate('single_pana')})`,
    `('Double Open Pana', '128', '', ${rate('double_pana')})`,
    `('Triple Open Pana', '128', '', ${rate('triple_pana')})`,
  ],
  close: [
    `('Close', '4', '', ${rate('single_digit')})`,
    `('Jodi', '14', '', ${rate('jodi')})`,
    `('Total', '5', '', ${rate('total')})`,
    `('Single Close Pana', '356', '', ${rate('single_pana')})`,
    `('Double Close Pana', '356', '', ${rate('double_pana')})`,
    `('Triple Close Pana', '356', '', ${rate('triple_pana')})`,
    `('Half Sangam', '128', '4', ${rate('half_sangam')})`,
    `('Half Sangam', '1', '356', ${rate('half_sangam')})`,
    `('Full Sangam', '128', '356', ${rate('full_sangam')})`,
  ],
};
/**
 * The game types each half can decide. Jodi 14 joins the open digit 1 to the close digit 4 and
 * Total 5 is their sum, so those bets stay pending through the open half, as do the sangams, and
 * are settled only with the close.
 */
const DECIDED = {
  open: `'Open', 'Single Open Pana', 'Double Open Pana', 'Triple Open Pana'`,
  close: `'Close', 'Jodi', 'Total', 'Single Close Pana', 'Double Close Pana', 'Triple Close Pana', 'Half Sangam', 'Full Sangam'`,
};

/**
 * The order matters. Winners are marked first, the next three statements read those marked rows,
 * and only then is settled_at stamped. The losers come last, because they are simply the decided
 * bets still pending; run earlier, that update would take the winners too.
 */
function referenceStatements(marketId: number, half: 'open' | 'close'): string[] {
  const day = `bets.market_id = ${marketId} AND bets.draw_date = '${DAY}'`;
  // Picks out the wins marked by this half alone. The open half stamps settled_at on its wins
  // before it ends, so the close half does not record or credit them a second time.
  const won = `${day} AND bets.status = 'won' AND bets.settled_at IS NULL`;
  return [
    `WITH winners (game_type, number, partner, win, play) AS (VALUES ${WINNERS[half].join(', ')})
     UPDATE bets SET status = 'won', payout = bets.amount * winners.win / winners.play FROM winners
     WHERE ${day} AND bets.status = 'pending' AND bets.game_type = winners.game_type
       AND bets.number = winners.number AND coalesce(bets.partner, '') = winners.partner`,
    `INSERT INTO wins (player_id, bet_id, market_id, game_name, game_type, play_num, play_amt, amount, created_at)
     SELECT player_id, id, market_id, 'TEST MARKET', game_type, number, amount, payout, '${SETTLED_AT}'
     FROM bets WHERE ${won}`,
    `INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
     SELECT player_id, 'win', payout, id, '${SETTLED_AT}' FROM bets WHERE ${won}`,
    `UPDATE players SET balance = players.balance + credit.total
     FROM (SELECT player_id, sum(payout) AS total FROM bets WHERE ${won} GROUP BY player_id) AS credit
     WHERE players.id = credit.player_id`,
    `UPDATE bets SET settled_at = '${SETTLED_AT}' WHERE ${won}`,
    `UPDATE bets SET status = 'lost', settled_at = '${SETTLED_AT}'
     WHERE ${day} AND bets.status = 'pending' AND bets.game_type IN (${DECIDED[half]})`,
  ];
}

/** The reference's connection is opened before the clock starts, as ours is. */
async function openReference(scratch: Scratch, marketId: number) {
  const halves = [referenceStatements(marketId, 'open'), referenceStatements(marketId, 'close')];
  if ('sqliteFile' in scratch.config) {
    const sqlite = new SQLite(scratch.config.sqliteFile);
    sqlite.pragma('synchronous = NORMAL');
    // This only builds the transaction: better-sqlite3 returns a function, and nothing runs until
    // it is called, hence the second pair of parentheses in run. A statement that throws rolls its
    // half back.
    const settleHalf = (statements: string[]) =>
      sqlite.transaction(() => statements.forEach((statement) => sqlite.exec(statement)));
    return {
      run: async () => halves.forEach((statements) => settleHalf(statements)()),
      close: async () => sqlite.close(),
    };
  }
  const client = new pg.Client({ connectionString: scratch.serviceEnv.DATABASE_URL });
  await client.connect();
  return {
    // Each half commits on its own, as two separate declarations would. The statements are awaited
    // one by one on a single client, which keeps them between its BEGIN and COMMIT.
    run: async () => {
      for (const statements of halves) {
        await client.query('BEGIN');
        for (const statement of statements) await client.query(statement);
        await client.query('COMMIT');
      }
    },
    close: () => client.end(),
  };
}

/**
 * Declares the open half, then the close, and adds the two outcomes together. Returns the number
 * of failures: 0 when the won, lost and paid totals all equal what addOpenBets expected, otherwise
 * 1.
 */
async function runOurs(db: Kysely<Database>, marketId: number, placed: OpenBets): Promise<number> {
  // Without a zone the string is read as local time, so this is 21:00 on this machine's clock, the
  // same clock time as SETTLED_AT.
  const now = new Date(`${DAY}T21:00:00`);
  const open = await declareResult(
    db,
    { marketId, drawDate: DAY, openPana: RESULT.openPana, force: true },
    now,
  );
  const close = await declareResult(
    db,
    { marketId, drawDate: DAY, closePana: RESULT.closePana, force: true },
    now,
  );
  const { expected } = placed;
  const right =
    open.won + close.won === expected.won &&
    open.lost + close.lost === expected.lost &&
    open.paid + close.paid === expected.paid;
  return right ? 0 : 1;
}

/** A fresh database holding the day's open bets; the day's settlement is then timed. */
async function timedRun(engine: Engine, bets: number, cleanup: Cleanup, ours: boolean): Promise<Figures> {
  // A million-bet day takes a few hundred MB; each is dropped as soon as it has been timed.
  const own = new Cleanup();
  // Registered with the outer cleanup as well, so the scratch database can still be dropped from
  // there if the run is cut short before the finally block.
  const drop = cleanup.add(() => own.runAll());
  try {
    // The await is needed: returning the bare promise would let the finally block drop the
    // database while the run was still using it.
    return await timedRunOn(await scratchDatabase(engine, own), bets, ours);
  } finally {
    await drop();
  }
}

async function timedRunOn(scratch: Scratch, bets: number, ours: boolean): Promise<Figures> {
  const db = connect(scratch.config);
  try {
    await migrate(db);
    await saveRates(db, DEMO_RATES);
    const market = await addMarket(db, TEST_MARKET);
    // One player for every 20 bets, kept between 10 and 20,000: 1,000 bets give 50 players, while
    // 1,000,000 would give 50,000 and are held to 20,000. Sizes in this range should be multiples
    // of 20 to keep the count whole.
    const players = Math.max(10, Math.min(20_000, bets / 20));
    const placed = await addOpenBets(db, { marketId: market.id, drawDate: DAY, bets, players, tag: '40' });
    if (ours) {
      // The clock starts only here, so migrating, saving rates and placing the bets are not
      // counted. Our side settles over the connection that did this setup.
      const started = performance.now();
      const failures = await runOurs(db, market.id, placed);
      return figures(bets, performance.now() - started, failures);
    }
    // The setup connection is closed before the reference opens its own, so the two never hold the
    // database together. The last finally block therefore destroys it only for our runs.
    await db.destroy();
    const reference = await openReference(scratch, market.id);
    try {
      const started = performance.now();
      await reference.run();
      return figures(bets, performance.now() - started, 0);
    } finally {
      await reference.close();
    }
  } finally {
    if (ours) await db.destroy();
  }
}

function figures(bets: number, ms: number, failures: number): Figures {
  // 1,000 bets in 250 ms make 1,000 / 0.25 = 4,000 a second.
  return { ms, perSecond: bets / (ms / 1000), failures };
}

function sizeText(bets: number): string {
  return bets >= 1_000_000 ? `${bets / 1_000_000}M` : `${bets / 1000}k`;
}

/**
 * Gives one row for each engine and size, with as many figures on either side as there are rounds.
 * Runs are awaited one at a time, so no two compete for the machine.
 */
export async function settlements(
  engines: Engine[],
  sizes: number[],
  rounds: number,
  cleanup: Cleanup,
): Promise<Row[]> {
  const rows: Row[] = [];
  for (const engine of engines)
    for (const bets of sizes) {
      const measure = `${engine.name} settlement, ${sizeText(bets)} open bets, both halves (bets settled a second)`;
      console.log(`measuring: ${measure}`);
      const row: Row = {
        measure,
        reference: 'set-based plain SQL, same tables',
        compare: 'perSecond',
        ours: [],
        bare: [],
      };
      for (let round = 0; round < rounds; round++) {
        // The two sides alternate within a round, so a machine that slows down over time weighs on
        // both rather than on whichever came last.
        row.ours.push(await timedRun(engine, bets, cleanup, true));
        row.bare.push(await timedRun(engine, bets, cleanup, false));
      }
      rows.push(row);
    }
  return rows;
}
