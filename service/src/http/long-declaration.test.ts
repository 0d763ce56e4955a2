import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { before, it } from 'node:test';
import { addOpenBets, RESULT, settledBooks, type OpenBets } from '../../bench/open-bets.js';
import { MARKET_SETTLING } from '../store/bet-record.js';
import { lockMarketForDeclaration, type Market } from '../store/markets.js';
import { ADMIN_TOKEN, describeOnDatabases } from '../testing/harness.js';

const DAY = '2025-06-11';
// Settling this many takes longer than the sockets below may stay silent (on PostgreSQL here about
// 450 ms). The silence is still long beside what a busy machine stalls between a request's arrival
// and its route: at 100 ms such a stall cut the retried declaration before it could lift the limit.
const BETS = 40_000;
const SILENCE_MS = 300;

describeOnDatabases(
  'a declaration that takes long',
  (suite) => {
    let market: Market;
    let placed: OpenBets;
    let url: string;

    const declare = (pana: { open_pana?: string; close_pana?: string }, signal?: AbortSignal) =>
      fetch(`${url}/admin/results`, {
        method: 'POST',
        headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify({ market_id: market.id, date: DAY, ...pana, force: true }),
        ...(signal ? { signal } : {}),
      });

    before(async () => {
      market = await suite.service.market();
      placed = await addOpenBets(suite.db, {
        marketId: market.id,
        drawDate: DAY,
        bets: BETS,
        players: 300,
        tag: '20',
      });
      // The silence limit acts on real sockets, so the declarations go through `fetch` to a
      // listening port.
      await suite.service.app.listen({ port: 0, host: '127.0.0.1' });
      url = `http://127.0.0.1:${(suite.service.app.server.address() as AddressInfo).port}`;
    });

    it('is answered however long it settles, and one given up and asked again settles once', async () => {
      const open = { open_pana: RESULT.openPana };
      // Given up by its caller mid-way, as a client with a short timeout would; it commits all the same.
      const cut = await declare(open, AbortSignal.timeout(20)).catch((error: Error) => error);
      // `catch` turns the abort into a value. An answer within 20 ms would leave a response here
      // and fail, since nothing would have been interrupted.
      assert.ok(cut instanceof Error, 'the first ask was given up before its answer');
      const again = await declare(open);
      assert.equal(again.status, 200);
      // Asked again, it settles nothing if the first ask got through before it was given up, and
      // the whole half if it did not: never any bet twice, as the books below show.
      const settledAgain = (await again.json()) as { won: number };
      const openWon = await suite.db
        .selectFrom('bets')
        .select((eb) => eb.fn.countAll<number>().as('won'))
        .where('market_id', '=', market.id)
        .where('status', '=', 'won')
        .executeTakeFirstOrThrow();
      // PostgreSQL's driver returns counts as strings, hence `Number`.
      assert.ok(settledAgain.won === 0 || settledAgain.won === Number(openWon.won));

      const close = await declare({ close_pana: RESULT.closePana });
      assert.equal(close.status, 200);
      const settled = (await close.json()) as { won: number };
      const books = await settledBooks(suite.db, market.id, DAY);
      // The closing half must win some bets but not all of them, which shows that both halves had
      // winners and that the totals below cover both declarations.
      assert.ok(settled.won > 0 && settled.won < placed.expected.won);
      // The count of won bets, the wins and their rows must all equal the expected number. A bet
      // settled twice would push the rows or the amount paid above it.
      assert.deepEqual(
        [books.pending, books.won, books.wins, books.win_rows, books.paid, books.unbalanced],
        [0, placed.expected.won, placed.expected.won, placed.expected.won, placed.expected.paid, 0],
      );
    });

    if (suite.target.name === 'PostgreSQL')
      it('refuses a bet at once while the market is held by a declaration elsewhere', async () => {
        // A second handle on the same database, so the lock belongs to a connection the service
        // does not own.
        const operator = suite.reopen();
        const other = await suite.service.market();
        const player = await suite.service.player('9400000001', 100);
        suite.service.clock.set('10:00');
        try {
          // The lock lasts until this callback returns, and the callback waits for the bet's
          // answer. A bet that waited for the lock would therefore hang the test; it has to be
          // refused at once.
          await operator.transaction().execute(async (trx) => {
            await lockMarketForDeclaration(trx, other.id);
            const answer = await (await suite.service.openBet(player, other.id)).json();
            assert.deepEqual([answer.status, answer.message], [false, MARKET_SETTLING]);
          });
          // The same bet goes through once the transaction has ended, so the lock alone was the
          // reason for the refusal.
          assert.equal((await (await suite.service.openBet(player, other.id)).json()).status, true);
        } finally {
        }
      });
  },
  { service: { limits: { connectionTimeoutMs: SILENCE_MS } } },
);
