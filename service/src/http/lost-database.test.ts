/*
 * Cuts the service's PostgreSQL connections, first with no request running and then among 200
 * concurrent requests, and checks that requests are answered again afterwards. Both tests use one
 * market and one player, set up beforehand. The second test is the only one that bets, so its
 * final counts can be compared with the starting credit of 100000. It holds the answers the
 * clients received against the stored entries, the balance and the ledger sum.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import type { Market } from '../store/markets.js';
import { describeOnDatabases } from '../testing/harness.js';

describeOnDatabases(
  'a lost connection',
  (suite) => {
    let market: Market;
    let player: { cookie: string; userId: string };
    before(async () => {
      market = await suite.service.market();
      player = await suite.service.player('9800000001', 100_000);
    });

    const gamesList = () => suite.service.post('games_list', { user_id: player.userId }, player.cookie);
    const bet = () => suite.service.openBet(player, market.id);

    it('is replaced while the service is idle, and the next request is answered', async () => {
      assert.equal((await gamesList()).statusCode, 200);
      assert.ok((await suite.database.terminateBackends!()) > 0);
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal((await gamesList()).json().message, 'Get Games List Successfully');
    });

    it('under load answers "service unavailable" at worst, loses no acknowledged bet, and recovers', async () => {
      // Odd indexes bet and even ones read, 100 of each. They are started here but awaited only
      // after the cut, so that it can land while some are still running.
      const requests = Array.from({ length: 200 }, (_, i) => (i % 2 ? bet() : gamesList()));
      await new Promise((resolve) => setTimeout(resolve, 20));
      await suite.database.terminateBackends!();
      const answers = await Promise.all(requests);
      const codes = new Set(answers.map((answer) => answer.statusCode));
      assert.ok(
        [...codes].every((code) => code === 200 || code === 503),
        `codes ${[...codes]}`,
      );
      for (const answer of answers.filter((a) => a.statusCode === 503))
        assert.equal(answer.json().message, 'service unavailable');

      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal((await gamesList()).statusCode, 200);
      const acknowledged = answers.filter(
        (a) => a.statusCode === 200 && a.json().message === 'Game Submit Successfully',
      );
      const entries = await suite.db
        .selectFrom('entries')
        .select('id')
        .where('player_id', '=', Number(player.userId))
        .execute();
      // The equality works both ways: a bet answered as taken must have its entry, and no entry
      // may exist behind an answer that reported failure.
      assert.equal(entries.length, acknowledged.length);
      const balance = await balanceOf(suite.db, Number(player.userId));
      // Each bet costs 10, so 80 acknowledged bets would leave 99200.
      assert.equal(balance, 100_000 - 10 * acknowledged.length);
      assert.equal(await ledgerSum(suite.db, Number(player.userId)), balance);
    });
  },
  { on: 'PostgreSQL' },
);
