/*
 * Checks that SQLite bets sharing one commit get the answers, and leave the books, they would have
 * had one by one. Bets started in the same turn of the event loop queue up in the group commit and
 * run in one transaction, each in its own savepoint. The tests cover a crowd of players going
 * through the service, a group with refused bets in its midst, and a disk that fills partway. Each
 * compares wallet balances with ledger sums and with amounts worked out by hand.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { sqliteHandleOf } from '../db/connect.js';
import { lineSlip } from '../domain/bet-slip.js';
import { formatDate } from '../domain/market-clock.js';
import { describeOnDatabases, type DatabaseSuite } from '../testing/harness.js';
import type { PlacedBet } from './bet-record.js';
import { placeBet } from './bets.js';
import { ledgerSum } from './ledger.js';
import { balanceOf } from './players.js';
import { declareResult } from './results.js';

/**
 * The amount is per line and the digits repeat after ten lines: openSlip(10, 2) bets 10 on 0 and
 * 10 on 1, for a total of 20.
 */
const openSlip = (amount: number, count = 1) =>
  lineSlip({
    game_type: 'Open',
    data: JSON.stringify(
      Array.from({ length: count }, (_, i) => ({ number: String(i % 10), amount: String(amount) })),
    ),
    total_amount: String(amount * count),
  });

async function booksBalance(suite: DatabaseSuite, playerIds: number[]): Promise<void> {
  for (const id of playerIds)
    assert.equal(await balanceOf(suite.db, id), await ledgerSum(suite.db, id), `player ${id}`);
}

const storedEntries = async (suite: DatabaseSuite, playerId: number) =>
  (await suite.db.selectFrom('entries').select('id').where('player_id', '=', playerId).execute()).map(
    (row) => row.id,
  );

/**
 * Keeps the order of the promises and turns each into an entry id or a refusal's message, so a
 * number means acknowledged and a string means refused.
 */
const settled = async (promises: Promise<PlacedBet>[]) =>
  (await Promise.allSettled(promises)).map((outcome) =>
    outcome.status === 'fulfilled' ? outcome.value.entryId : (outcome.reason as Error).message,
  );

// Bets that arrive together share one commit; each must still come out as it would alone.
describeOnDatabases(
  'bets committed together',
  (suite) => {
    // Each bet stakes 10. Thirty players with 100 place two each and end on 80; the short one has
    // 25 for five bets, so two pass and 5 is left. That makes 60 + 2 = 62 accepted.
    it('answers each of many players, and one player short of balance for all, as if alone', async () => {
      const market = await suite.service.market();
      const players = [];
      for (let i = 0; i < 30; i++) players.push(await suite.service.player(String(9200000000 + i), 100));
      const short = await suite.service.player('9200000100', 25);
      const answers = await Promise.all([
        ...players.flatMap((player) => [player, player].map((p) => suite.service.openBet(p, market.id))),
        ...Array.from({ length: 5 }, () => suite.service.openBet(short, market.id)),
      ]);
      const bodies = answers.map((answer) => answer.json());
      const accepted = bodies.filter((body) => body.status === true);
      assert.equal(accepted.length, 62);
      assert.equal(new Set(accepted.map((body) => body.bet_id)).size, 62);
      for (const body of accepted) assert.deepEqual(Object.keys(body), ['status', 'message', 'bet_id']);
      // A sixth bet, sent when the group is done, gives the answer a lone bet gets; the three
      // refused in the group must match it in full.
      const alone = (await suite.service.openBet(short, market.id)).json();
      assert.equal(alone.message, 'Insufficient wallet balance');
      assert.deepEqual(
        bodies.filter((body) => body.status !== true),
        [alone, alone, alone],
      );
      assert.equal(await balanceOf(suite.db, Number(short.userId)), 5);
      for (const player of players) assert.equal(await balanceOf(suite.db, Number(player.userId)), 80);
      await booksBalance(
        suite,
        [...players, short].map((player) => Number(player.userId)),
      );
    });

    // The three refusals strike at different depths of the write: the unknown market before any
    // row, the declared one after its entry, the unaffordable one after its entry and lines. Two
    // lines a slip make the balance go 100, 80, 20; the 50s then need 100 and fail, and the 5s
    // still fit, leaving 10.
    it('takes back only the refused bets of a group, whatever refused them', async () => {
      const market = await suite.service.market({ name: 'GROUPED' });
      const declared = await suite.service.market({ name: 'DECLARED' });
      const now = suite.service.clock.now();
      await declareResult(
        suite.db,
        { marketId: declared.id, drawDate: formatDate(now), openPana: '128', force: true },
        now,
      );
      const playerId = Number((await suite.service.player('9200000200', 100)).userId);
      const bet = (marketId: number, amount: number) =>
        placeBet(suite.db, { playerId, marketId, slip: openSlip(amount, 2) }, now);
      // One turn of the event loop: all six go in one transaction.
      const outcomes = await settled([
        bet(market.id, 10),
        bet(999_999, 10),
        bet(declared.id, 10),
        bet(market.id, 30),
        bet(market.id, 50),
        bet(market.id, 5),
      ]);
      // The ids can't be known beforehand, so they are picked out by position here and checked
      // against the stored entries below.
      const [first, , , second, , third] = outcomes;
      assert.deepEqual(outcomes, [
        first,
        'Unknown market',
        'Result already declared for this session',
        second,
        'Insufficient wallet balance',
        third,
      ]);
      assert.deepEqual(await storedEntries(suite, playerId), [first, second, third]);
      const lines = await suite.db
        .selectFrom('bets')
        .select(['entry_id', 'amount'])
        .where('player_id', '=', playerId)
        .orderBy('id')
        .execute();
      assert.deepEqual(
        lines.map((line) => [line.entry_id, line.amount]),
        [first, first, second, second, third, third].map((id, i) => [id, [10, 10, 30, 30, 5, 5][i]]),
      );
      assert.equal(await balanceOf(suite.db, playerId), 100 - 20 - 60 - 10);
      await booksBalance(suite, [playerId]);
    });

    // Twenty slips of 200 lines at 5 cost 1000 each, 20,000 in all. The wallet of 100,000 covers
    // that, so a refusal here comes from the disk and not from the balance.
    it('acknowledges no bet that a failed commit took back when the disk fills mid-group', async () => {
      const market = await suite.service.market({ name: 'FULL DISK' });
      const now = suite.service.clock.now();
      const playerId = Number((await suite.service.player('9200000300', 100_000)).userId);
      const sqlite = sqliteHandleOf(suite.db)!;
      const pages = Number(sqlite.pragma('page_count', { simple: true }));
      // A database that may not grow: somewhere in the group the lines no longer fit.
      sqlite.pragma(`max_page_count = ${pages + 2}`);
      let outcomes: (number | string)[];
      try {
        outcomes = await settled(
          Array.from({ length: 20 }, () =>
            placeBet(suite.db, { playerId, marketId: market.id, slip: openSlip(5, 200) }, now),
          ),
        );
      } finally {
        // Lifted even when the bets throw, since the bet at the end needs room to grow again.
        sqlite.pragma('max_page_count = 1073741823');
      }
      const acknowledged = outcomes.filter((outcome) => typeof outcome === 'number');
      assert.ok(acknowledged.length < 20, 'the disk filled');
      assert.ok(
        outcomes.every((outcome) => typeof outcome === 'number' || /full/i.test(outcome)),
        String(outcomes),
      );
      // Equality works both ways: no acknowledged bet is missing, and no refused bet left an entry
      // behind.
      assert.deepEqual(await storedEntries(suite, playerId), acknowledged);
      assert.equal(await balanceOf(suite.db, playerId), 100_000 - 1000 * acknowledged.length);
      await booksBalance(suite, [playerId]);
      // The next bet goes through as ever.
      const next = await placeBet(suite.db, { playerId, marketId: market.id, slip: openSlip(5) }, now);
      assert.equal(next.balance, 100_000 - 1000 * acknowledged.length - 5);
    });
  },
  { on: 'SQLite' },
);
