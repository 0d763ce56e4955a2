/*
 * Bets, withdraws and declares results through the service's own routes, then checks what the
 * player's bet lists, wallet and passbook answer. Each test takes a fresh player, so their
 * histories stay apart, but the clock and the main market are shared. The order of the tests
 * matters: the first declares that market's results for the day, so the passbook test has to bet
 * on another one. Player requests carry the player's cookie, while declarations and withdrawal
 * decisions go through the admin helper.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { moveMoney } from '../store/ledger.js';
import type { Market } from '../store/markets.js';
import { describeOnDatabases } from '../testing/harness.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;

const DAY = '2025-06-11';

describeOnDatabases('what a player reads of their money', (suite) => {
  let market: Market;
  // Goes up by one with each new player, so that no two in this suite share a number.
  let phone = 9400000000;

  before(async () => {
    market = await suite.service.market();
  });

  // The market is asked for at each request, not stored when the player is created, and fills in
  // the game id. The caller's fields are spread last and so win over these defaults. The helpers
  // returned are bound to this player's id and cookie.
  const newPlayer = async (credits: number, where = () => market) => {
    const player = await suite.service.player(String(phone++), credits);
    const call = (path: string, fields: Record<string, string> = {}) =>
      suite.service.call(
        path,
        { user_id: player.userId, game_id: String(where().id), ...fields },
        player.cookie,
      );
    // The slip holds a single line, so its amount is also the total.
    const bet = (game_type: string, number: string, amount = 10) =>
      call('user_game_entries', {
        game_type,
        data: JSON.stringify([{ number, amount: String(amount) }]),
        total_amount: String(amount),
      });
    const withdraw = (amount: number) =>
      call('withdraw_request', { phone: '9400000000', upi_id: 'asha@okbank', amount: String(amount) });
    // The operator's list is not requested for one player, so it is narrowed here. Ids are
    // compared as text, because the player's id is a string.
    const pendingWithdrawals = async (): Promise<Row[]> =>
      (await suite.service.admin('GET', 'withdrawals'))
        .json()
        .filter((w: Row) => String(w.player_id) === player.userId);
    return { ...player, call, bet, withdraw, pendingWithdrawals };
  };
  const declare = (fields: Record<string, string>) =>
    suite.service.admin('POST', 'results', { market_id: market.id, date: DAY, force: true, ...fields });

  it('answers every bet with the reference its entry is listed under, and lists each outcome', async () => {
    const player = await newPlayer(1000);
    suite.service.clock.set('10:00');
    // Keeps each bet's returned reference under a readable name, to be matched with the ids in the
    // list later.
    const ids: Record<string, string> = {};
    for (const [name, type, number] of [
      ['open win', 'Open', '1'],
      ['jodi', 'Jodi', '15'],
      ['open loss', 'Open', '2'],
    ] as const) {
      const answer = await player.bet(type, number);
      assert.equal(answer.status, true, answer.message);
      ids[name] = answer.bet_id;
    }
    // Placed before either half is declared, as it names both panas. It shows up in a list of its
    // own, not among the three bets above.
    const sangam = await player.call('user_full_sangam_game_entries', {
      open_pane: '128',
      close_pane: '356',
      total_amount: '10',
      game_amount: '10',
    });
    const outcomes = async (path: string) =>
      (await player.call(path)).data.map((entry: Row) => [
        entry.id,
        entry.game_type,
        entry.session,
        entry.total_amount,
        entry.status,
        entry.win_amount,
      ]);

    // Open 128 is digit 1; the jodi waits for the close half.
    await declare({ open_pana: '128' });
    // The newest bet comes first, so the order of placing is reversed. A stake of 10 on the
    // winning digit pays 95, and the amounts are listed as strings.
    assert.deepEqual(await outcomes('user_game_entries_list'), [
      [ids['open loss'], 'Open', 'open', '10', 'lost', '0'],
      [ids.jodi, 'Jodi', 'open', '10', 'pending', '0'],
      [ids['open win'], 'Open', 'open', '10', 'won', '95'],
    ]);
    // Close 356 is digit 4: jodi 14, so 15 loses and the full sangam 128-356 wins.
    await declare({ open_pana: '128', close_pana: '356' });
    // The jodi was placed second of three, so it sits at index 1 in either direction.
    const lines = await outcomes('user_game_entries_list');
    assert.deepEqual(lines[1], [ids.jodi, 'Jodi', 'open', '10', 'lost', '0']);
    // The stake of 10 pays 100000 here, ten thousand times as much.
    assert.deepEqual(await outcomes('user_game_entries_list_full_samgam'), [
      [sangam.bet_id, 'Full Sangam', 'open', '10', 'won', '100000'],
    ]);
  });

  it('holds a withdrawal apart from the balance until the operator decides it', async () => {
    const player = await newPlayer(500);
    // Gives the spendable amount first and the held amount second. After asking for 200 and 100
    // out of 500, that is 200 and 300.
    const wallet = async () => {
      const info = (await player.call('games_list')).update_info;
      return [info.wallet_amount, info.on_hold];
    };
    assert.equal((await player.withdraw(200)).status, true);
    assert.equal((await player.withdraw(100)).status, true);
    assert.deepEqual(await wallet(), [200, 300]);

    // The list is newest first, so the claim for 100 comes before the one for 200. Swapping the
    // names would reject the wrong claim and change the final balance.
    const [second, first] = (await player.pendingWithdrawals()) as [Row, Row];
    // Moving the clock before the decisions gives the review time a value of its own to check.
    suite.service.clock.set('10:30');
    await suite.service.admin('POST', `withdrawals/${first.id}/reject`, {});
    await suite.service.admin('POST', `withdrawals/${second.id}/accept`, {});
    // Rejecting the 200 puts it back, 200 + 200 = 400. Accepting the 100 only clears the hold,
    // since it had already left the balance.
    assert.deepEqual(await wallet(), [400, 0]);

    const claims = (await player.call('wallet_withdrawal_transactions_list')).data;
    // The accepted claim reads status 1 and the rejected one status 2.
    assert.deepEqual(
      claims.map((claim: Row) => [claim.id, claim.amount, claim.payment_status, claim.reviewed_at]),
      [
        [String(second.id), 100, '1', `${DAY} 10:30:00`],
        [String(first.id), 200, '2', `${DAY} 10:30:00`],
      ],
    );
  });

  it('lists every movement newest first with the balance it left, page after page', async () => {
    // The first market's results of the day are declared by now.
    const undeclared = await suite.service.market({ name: 'NOT YET DECLARED' });
    // Starting with no credit keeps the count exact: 120 grants, the bet, the withdrawal and its
    // return make 123 rows.
    const player = await newPlayer(0, () => undeclared);
    const playerId = Number(player.userId);
    suite.service.clock.set('10:00');
    // 120 grants of 1 to 120 in May, then a bet, a held and a returned withdrawal in June.
    for (let amount = 1; amount <= 120; amount++)
      await moveMoney(suite.db, {
        playerId,
        amount,
        kind: 'grant',
        refId: null,
        now: new Date('2025-05-20T06:00:00Z'),
      });
    // The grants add up to 7260. The bet leaves 7210, the withdrawal 6210, and its return brings
    // back 7210.
    const bet = await player.bet('Open', '7', 50);
    await player.withdraw(1000);
    const [held] = (await player.pendingWithdrawals()) as [Row];
    await suite.service.admin('POST', `withdrawals/${held.id}/reject`, {});

    // Follows the cursor from answer to answer until none is left. The filter is sent again with
    // each page, and a refused page fails at once instead of ending the loop early.
    const pages = async (fields: Record<string, string> = {}) => {
      const rows: Row[] = [];
      let cursor = '';
      do {
        const answer = await player.call('passbook', { ...fields, cursor });
        assert.equal(answer.status, true, answer.message);
        rows.push(...answer.data);
        cursor = answer.next_cursor;
      } while (cursor !== '');
      return rows;
    };
    const all = await pages();
    const granted = (120 * 121) / 2;
    assert.equal(all.length, 123);
    // A withdrawal and its return carry the same reference, and their entry id is empty. For a
    // bet, both fields hold the bet's own reference.
    assert.deepEqual(
      all.slice(0, 3).map((row) => [row.kind, row.amount, row.balance_after, row.ref_id, row.entry_id]),
      [
        ['withdrawal_returned', 1000, granted - 50, String(held.id), ''],
        ['withdrawal', -1000, granted - 1050, String(held.id), ''],
        ['bet', -50, granted - 50, bet.bet_id, bet.bet_id],
      ],
    );
    assert.deepEqual([all[2]!.game_name, all[2]!.game_type], [undeclared.name, 'Open']);
    // Movements stored as grants are shown to the player as corrections. Their time, 06:00 UTC, is
    // listed as 11:30 on the market's clock. The oldest row, a grant of 1, comes last.
    assert.deepEqual(
      all.slice(-2).map((row) => [row.kind, row.amount, row.balance_after, row.created_at]),
      [
        ['correction', 2, 3, '2025-05-20 11:30:00'],
        ['correction', 1, 1, '2025-05-20 11:30:00'],
      ],
    );
    // Each balance is the one below it plus the movement itself.
    all.forEach((row, index) => {
      // The oldest row has nothing below it and counts from 0, which is right only because this
      // player began with no credit.
      const below = all[index + 1]?.balance_after ?? 0;
      assert.equal(row.balance_after, below + row.amount, `row ${row.id}`);
    });

    // A filter drops rows, not the movements between them from the running balance.
    const balanceOf = new Map(all.map((row) => [row.id, row.balance_after]));
    // Month and kind apply together: the only bet was made in June, so asking for bets in May
    // finds nothing.
    const cases: [Record<string, string>, number][] = [
      [{ kind: 'withdrawal' }, 1],
      [{ kind: 'withdrawal_returned' }, 1],
      [{ kind: 'correction' }, 120],
      [{ month: '2025-06' }, 3],
      [{ month: '2025-05', kind: 'bet' }, 0],
      [{ month: '2025-04' }, 0],
    ];
    for (const [filter, count] of cases) {
      const rows = await pages(filter);
      assert.equal(rows.length, count, JSON.stringify(filter));
      for (const row of rows) assert.equal(row.balance_after, balanceOf.get(row.id));
    }
  });

  it('refuses a cursor, kind or month it cannot read', async () => {
    const player = await newPlayer(0);
    // The kind "grant" is refused although the ledger stores it, because the passbook knows such
    // rows as corrections.
    const cases: [Record<string, string>, string][] = [
      [{ cursor: 'abc' }, 'Unknown passbook cursor'],
      [{ cursor: '-5' }, 'Unknown passbook cursor'],
      [{ kind: 'grant' }, 'Unknown kind of movement "grant"'],
      [{ month: '2025-13' }, 'Month must be written YYYY-MM'],
      [{ month: "2025-06' OR 1=1" }, 'Month must be written YYYY-MM'],
    ];
    for (const [fields, message] of cases)
      assert.deepEqual(await player.call('passbook', fields), { status: false, message, error: message });
  });

  it('reads a cursor past every ledger id, however wide, as the first page', async () => {
    const player = await newPlayer(500);
    const first = await player.call('passbook');
    // The first cursor is one more than a signed 32-bit integer can hold, and the second is far
    // wider. Both must be read as numbers, without an overflow error.
    for (const cursor of [String(2 ** 31), '999999999999999']) {
      const answer = await player.call('passbook', { cursor });
      assert.equal(answer.status, true, answer.message);
      assert.deepEqual(answer.data, first.data);
    }
  });
});
