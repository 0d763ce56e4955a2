/*
 * Checks that voiding a declared half undoes its settlement, first with one player's three bets
 * through the service, then with 100,000 bets through voidHalf itself. The small case declares
 * both halves and voids them in reverse order, close before open, following balance, slips,
 * headline and audit at each step. The large case declares and voids only the open half and
 * compares the void's totals with those of the declaration.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { addOpenBets, CREDITS, RESULT, settledBooks, type OpenBets } from '../../bench/open-bets.js';
import { DEMO_RATES } from '../seed.js';
import { describeOnDatabases, TEST_MARKET, WEDNESDAY, type Fields } from '../testing/harness.js';
import { addMarket, findMarket, type Market } from './markets.js';
import { balanceOf } from './players.js';
import { saveRates } from './rates.js';
import { declareResult } from './results.js';
import { voidHalf } from './void-half.js';

const DAY = '2025-06-11';
const BETS = 100_000;

describeOnDatabases('voiding a declared half', (suite) => {
  // One play of 10. The plays travel as JSON text, and the total has to agree with their sum.
  const line = (game_type: string, number: string): Fields => ({
    game_type,
    data: JSON.stringify([{ number, amount: '10' }]),
    total_amount: '10',
  });
  const admin = (path: string, market: Market, fields: object) =>
    suite.service.admin('POST', path, { market_id: market.id, date: DAY, ...fields });

  it('returns the stakes, takes back the wins, shows the slip void and the headline as before', async () => {
    const market = await suite.service.market();
    const player = await suite.service.player('9500000001', 1_000);
    const bet = (fields: Fields) =>
      suite.service.call(
        'user_game_entries',
        { user_id: player.userId, game_id: String(market.id), ...fields },
        player.cookie,
      );
    const entries = async () =>
      (
        await suite.service.call('user_game_entries_list', { user_id: player.userId }, player.cookie)
      ).data.map((entry: { game_type: string; status: string }) => [entry.game_type, entry.status]);
    // Read from the market's row, where declareResult stores it, so this sees what was written and
    // not a value worked out on reading.
    const headline = async () => (await findMarket(suite.db, market.id))!.headline;

    suite.service.clock.set('15:00');
    // The day before gets a full result, so that the headline has something to fall back to once
    // both halves of DAY are voided.
    await suite.service.admin('POST', 'results', {
      market_id: market.id,
      date: '2025-06-10',
      open_pana: '370',
      close_pana: '145',
    });
    // The clock follows the market's day: Open and Jodi are placed in the morning, Close at 13:00,
    // and the result comes at 15:00 without force.
    suite.service.clock.set('10:00');
    await bet(line('Open', '1'));
    await bet(line('Jodi', '14'));
    suite.service.clock.set('13:00');
    await bet(line('Close', '4'));
    suite.service.clock.set('15:00');
    await admin('results', market, { open_pana: '128', close_pana: '356' });
    assert.equal(await headline(), '128-14-356');
    // Three stakes of 10 leave 970 of the 1,000. Open and Close then pay 95 each and the Jodi 950,
    // which makes 2,110.
    assert.equal(await balanceOf(suite.db, Number(player.userId)), 970 + 95 + 950 + 95);

    // The close half's jodi, total and sangams are decided with the open pana, so the open half
    // cannot go while the close one stands. Each refusal must also leave the books alone, or the
    // figures after the real void would not add up.
    const refusals: [object, string][] = [
      [
        { session: 'open', note: 'wrong feed' },
        `The close pana of ${DAY} reads the open one; void the close half first`,
      ],
      [{ session: 'close' }, 'Write a note saying why the half is voided'],
      [{ session: 'middle', note: 'x' }, 'The session must be open or close'],
    ];
    for (const [fields, message] of refusals) {
      const refused = await admin('results/void', market, fields);
      assert.deepEqual([refused.statusCode, refused.json().message], [400, message]);
    }

    // The close half decided two bets, Close and Jodi, both won. Their wins of 950 + 95 = 1,045
    // are taken back and their two stakes of 10 returned. The Jodi belongs here although it was
    // placed in the morning, because it needs both digits.
    const closed = await admin('results/void', market, { session: 'close', note: 'wrong feed' });
    assert.equal(closed.statusCode, 200, closed.body);
    assert.deepEqual(
      [closed.json().reversed, closed.json().reclaimed, closed.json().voided, closed.json().returned],
      [2, 950 + 95, 2, 20],
    );
    assert.equal(await headline(), '128-1*-***');
    // From 2,110, less 1,045 reclaimed and plus 20 returned, 1,085 is left: the open win still
    // stands.
    assert.equal(await balanceOf(suite.db, Number(player.userId)), 970 + 95 + 20);
    assert.deepEqual((await entries()).sort(), [
      ['Close', 'void'],
      ['Jodi', 'void'],
      ['Open', 'won'],
    ]);
    // The first void cleared the close pana, so a repeat finds no declared half and cannot return
    // the stakes twice.
    const again = await admin('results/void', market, { session: 'close', note: 'again' });
    assert.match(again.json().message, /not declared; there is nothing to void/);

    assert.equal(
      (await admin('results/void', market, { session: 'open', note: 'wrong feed' })).statusCode,
      200,
    );
    assert.equal(await headline(), '370-00-145');
    // Taking back the 95 and returning the last stake of 10 brings 1,085 to 1,000, the balance
    // before any bet.
    assert.equal(await balanceOf(suite.db, Number(player.userId)), 1_000);
    assert.equal((await settledBooks(suite.db, market.id, DAY)).unbalanced, 0);
    // Just the two voids that went through have a row, newest first; the refused attempts left
    // none. Each row's earlier state names only the pana of the half it voided.
    const audit = (await suite.service.admin('GET', 'audit?action=result.void')).json();
    assert.deepEqual(
      audit.map((entry: { before: object; after: { note: string } }) => [entry.before, entry.after.note]),
      [
        [{ open_pana: '128' }, 'wrong feed'],
        [{ close_pana: '356' }, 'wrong feed'],
      ],
    );
  });

  describe('at size', () => {
    let market: Market;
    let placed: OpenBets;
    before(async () => {
      await saveRates(suite.db, DEMO_RATES);
      market = await addMarket(suite.db, { ...TEST_MARKET, name: 'LARGE' });
      placed = await addOpenBets(suite.db, {
        marketId: market.id,
        drawDate: DAY,
        bets: BETS,
        players: 1_000,
        tag: '20',
      });
    });

    it(`voids a half of ${BETS.toLocaleString('en')} bets in one transaction, with every balance equal to its ledger`, async () => {
      const declared = await declareResult(
        suite.db,
        { marketId: market.id, drawDate: DAY, force: true, openPana: RESULT.openPana },
        WEDNESDAY,
      );
      // Without both winners and losers the comparisons below could pass on zeros.
      assert.ok(declared.won > 0 && declared.lost > 0);
      const outcome = await voidHalf(
        suite.db,
        { marketId: market.id, drawDate: DAY, session: 'open' },
        WEDNESDAY,
      );
      assert.deepEqual([outcome.reversed, outcome.reclaimed], [declared.won, declared.paid]);
      // Losing bets are voided as well as winning ones, since the result that decided them is
      // gone.
      assert.equal(outcome.voided, declared.won + declared.lost);
      const books = await settledBooks(suite.db, market.id, DAY);
      assert.deepEqual([books.won, books.lost, books.wins, books.unbalanced], [0, 0, 0, 0]);
      // The bets that wait for the close half were never settled, so the void must leave them
      // pending.
      assert.equal(books.pending, placed.bets - outcome.voided);
      // What is left out of each player's credits is the stake of the close half's bets alone.
      const { open, pending } = await suite.db
        .selectFrom('bets')
        .select((eb) => [
          eb.fn
            .sum<number>(eb.case().when('status', '=', 'void').then(eb.ref('amount')).else(0).end())
            .as('open'),
          eb.fn
            .sum<number>(eb.case().when('status', '=', 'pending').then(eb.ref('amount')).else(0).end())
            .as('pending'),
        ])
        .where('market_id', '=', market.id)
        .executeTakeFirstOrThrow();
      // Sums are passed through Number because a database driver may return them as text.
      assert.equal(Number(open), outcome.returned);
      // The phone prefix picks out the players made for this case and leaves out the one from the
      // test above, whose balance would upset the total.
      const balances = await suite.db
        .selectFrom('players')
        .select((eb) => eb.fn.sum<number>('balance').as('total'))
        .where('phone', 'like', '520%')
        .executeTakeFirstOrThrow();
      assert.equal(Number(balances.total), 1_000 * CREDITS - Number(pending));
    });
  });
});
