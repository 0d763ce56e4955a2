/*
 * Fills one market day with 40,000 open bets and takes it through declaration, checking the
 * totals, the books and the wins it leaves. The tests share one database and must run in order:
 * the first has a declaration refused and restores the chart, the second settles both halves, and
 * the third reads the win rows the second wrote.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { sql } from 'kysely';
import { addOpenBets, RESULT, settledBooks, type OpenBets } from '../../bench/open-bets.js';
import { DEMO_RATES } from '../seed.js';
import { describeOnDatabases, TEST_MARKET, WEDNESDAY } from '../testing/harness.js';
import { addMarket, type Market } from './markets.js';
import { saveRates } from './rates.js';
import { declareResult } from './results.js';

/**
 * Must be the day of WEDNESDAY or at most seven days before it, or the forced declarations below
 * are refused.
 */
const DAY = '2025-06-11';
// More lines than SQLite takes parameters in one statement (32,766), so no id list can hold them.
const BETS = 40_000;

describeOnDatabases(
  'settlement of a large market day',
  (suite) => {
    let market: Market;
    let placed: OpenBets;
    const declare = (fields: { openPana?: string; closePana?: string }) =>
      declareResult(suite.db, { marketId: market.id, drawDate: DAY, force: true, ...fields }, WEDNESDAY);

    // The integer division clears rates in runs of ten ids: 20 to 29 lose theirs, 30 to 39 keep
    // them. Both sides of the settlement's coalesce are so exercised.
    before(async () => {
      await saveRates(suite.db, DEMO_RATES);
      market = await addMarket(suite.db, TEST_MARKET);
      placed = await addOpenBets(suite.db, {
        marketId: market.id,
        drawDate: DAY,
        bets: BETS,
        players: 700,
        tag: '10',
      });
      // Half the lines, winners among them, as if placed before lines kept their rate: those settle by the chart.
      await sql`UPDATE bets SET rate_play = NULL, rate_win = NULL WHERE market_id = ${market.id} AND (id / 10) % 2 = 0`.execute(
        suite.db,
      );
    });

    it('refuses a declaration whose winners have no rate, and leaves every bet open', async () => {
      // Only winners that kept no rate of their own need the chart, so the cleared lines are what
      // trigger the refusal.
      await suite.db.deleteFrom('rates').where('kind', '=', 'single_pana').execute();
      await assert.rejects(declare({ openPana: RESULT.openPana }), /No rate is set for Single Open Pana/);
      // The result row is written before the half is settled, so the refusal must roll it back
      // too. Otherwise the open half would count as declared and the next test would settle
      // nothing.
      assert.equal((await settledBooks(suite.db, market.id, DAY)).pending, BETS);
      await saveRates(suite.db, DEMO_RATES);
    });

    it('settles both halves exactly once, pays at the rate rounded down, and keeps each balance equal to its ledger', async () => {
      const open = await declare({ openPana: RESULT.openPana });
      const close = await declare({ closePana: RESULT.closePana });
      assert.deepEqual(
        { won: open.won + close.won, lost: open.lost + close.lost, paid: open.paid + close.paid },
        placed.expected,
      );
      // The same panas leave no half changed, so declareResult returns before it writes anything.
      assert.deepEqual(await declare(RESULT), { won: 0, lost: 0, paid: 0 });
      const books = await settledBooks(suite.db, market.id, DAY);
      assert.deepEqual(books, {
        pending: 0,
        won: placed.expected.won,
        lost: placed.expected.lost,
        paid: placed.expected.paid,
        wins: placed.expected.won,
        win_rows: placed.expected.won,
        unbalanced: 0,
      });
    });

    it('records each win as the wins list shows it', async () => {
      const wins = await suite.db
        .selectFrom('wins')
        .select(['game_name', 'game_type', 'play_num', 'amount'])
        .where('play_amt', '=', 11)
        .orderBy('id')
        .execute();
      // Many bets win with the same play, so the earliest row stands for each number text. The
      // nine texts expected below all differ, which lets the text alone be the key.
      const first = new Map<string, (typeof wins)[number]>();
      for (const win of wins) if (!first.has(win.play_num)) first.set(win.play_num, win);
      const byText = (a: unknown[], b: unknown[]) => String(a).localeCompare(String(b));
      // A stake of 11 shows the rounding: at 95 for 10, 11 * 95 / 10 = 104.5 is paid as 104. Pana
      // 128 gives digit 1 and 356 gives 4, hence jodi 14 and total 5. The half sangam on digit 1
      // and close pana 356 is shown pana first, as 356-1.
      assert.deepEqual(
        [...first.values()]
          .map((win) => [win.game_name, win.game_type, win.play_num, Number(win.amount)])
          .sort(byText),
        [
          ['TEST MARKET', 'Open', '1', 104],
          ['TEST MARKET', 'Single Open Pana', '128', 1540],
          ['TEST MARKET', 'Close', '4', 104],
          ['TEST MARKET', 'Jodi', '14', 1045],
          ['TEST MARKET', 'Total', '5', 104],
          ['TEST MARKET', 'Single Close Pana', '356', 1540],
          ['TEST MARKET', 'Half Sangam', '128-4', 11_000],
          ['TEST MARKET', 'Half Sangam', '356-1', 11_000],
          ['TEST MARKET', 'Full Sangam', '128-356', 110_000],
        ].sort(byText),
      );
    });
  },
  { service: false },
);
