/*
 * Follows one player's lines through the games list as bets arrive, rows appear out of id order,
 * settings change and a market is renamed. Both markets and the player are created once, and the
 * tests run in order: later expectations include the lines that earlier tests left behind. Each
 * line is compared as short text such as "TEST MARKET: Open 1 × 10".
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { editMarket, type Market } from '../store/markets.js';
import { writeSettings } from '../store/support.js';
import { describeOnDatabases } from '../testing/harness.js';

interface ShownLine {
  game_name: string;
  game_type: string;
  game_number: string;
  game_amount: string;
}

// The games list keeps each player's lines encoded between requests and reads only the new ones.
describeOnDatabases("the player's lines in the games list", (suite) => {
  let first: Market;
  let second: Market;
  let player: { cookie: string; userId: string };

  const gamesList = () => suite.service.post('games_list', { user_id: player.userId }, player.cookie);
  // Asks for a new games list on each call, so calling it also makes the service prepare or extend
  // whatever it keeps for this player.
  const linesOf = async (market: Market) => {
    const list = (await gamesList()).json() as { data: { id: string; user_game_list: ShownLine[] }[] };
    const shown = list.data.find((entry) => entry.id === String(market.id))!.user_game_list;
    return shown.map(
      (line) => `${line.game_name}: ${line.game_type} ${line.game_number} × ${line.game_amount}`,
    );
  };
  const bet = (market: Market, game_type: string, number: string) =>
    suite.service.call(
      'user_game_entries',
      {
        user_id: player.userId,
        game_id: String(market.id),
        game_type,
        data: JSON.stringify([{ number, amount: '10' }]),
        total_amount: '10',
      },
      player.cookie,
    );

  before(async () => {
    first = await suite.service.market();
    second = await suite.service.market({ name: 'SECOND MARKET' });
    player = await suite.service.player('9500000001', 1000);
    suite.service.clock.set('10:00');
  });

  it('adds each new bet to its market, and answers the same bytes while nothing changes', async () => {
    // Reading the empty list first means that the bets below must be added to an answer already
    // given.
    assert.deepEqual(await linesOf(first), []);
    await bet(first, 'Open', '1');
    await bet(second, 'Jodi', '14');
    // Back to the first market after a bet on the second, so the lines must be sorted by market
    // and not just appended in order of arrival.
    await bet(first, 'Single Open Pana', '128');
    assert.deepEqual(await linesOf(first), [
      'TEST MARKET: Open 1 × 10',
      'TEST MARKET: Single Open Pana 128 × 10',
    ]);
    assert.deepEqual(await linesOf(second), ['SECOND MARKET: Jodi 14 × 10']);
    const again = await gamesList();
    assert.equal(again.body, (await gamesList()).body);
    // Three bets of 10 leave 1000 - 30 = 970.
    assert.equal(again.json().update_info.wallet_amount, 970);
  });

  it('shows a line that committed after a later one had been shown', async () => {
    // As when two bets of one player race and the one with the lower id commits last.
    const [entry] = await suite.db
      .selectFrom('entries')
      .select('id')
      .where('market_id', '=', first.id)
      .limit(1)
      .execute();
    // Inserts straight into `bets` to choose the id, which the betting route does not let a caller
    // do; the line hangs on an entry the first test made.
    const line = (id: number, number: string) =>
      suite.db
        .insertInto('bets')
        .values({
          id,
          entry_id: entry!.id,
          player_id: Number(player.userId),
          market_id: first.id,
          draw_date: '2025-06-11',
          game_type: 'Open',
          number,
          partner: null,
          amount: 10,
          status: 'pending',
          payout: 0,
        })
        .execute();
    await line(100, '8');
    // Two lines from the first test and this one; reading them here makes id 100 the highest id
    // shown so far.
    assert.equal((await linesOf(first)).length, 3);
    // 50 is below the 100 already shown, so a reader asking just for ids above the last one would
    // miss this line.
    await line(50, '7');
    // Lines stand in id order, so number 7 with id 50 comes before number 8 with id 100 although
    // it was inserted later.
    assert.deepEqual(await linesOf(first), [
      'TEST MARKET: Open 1 × 10',
      'TEST MARKET: Single Open Pana 128 × 10',
      'TEST MARKET: Open 7 × 10',
      'TEST MARKET: Open 8 × 10',
    ]);
  });

  it('shows support information changed from another process in the next answer', async () => {
    const cli = suite.reopen();
    try {
      await writeSettings(cli, { admin_message: 'Closed on Diwali' });
    } finally {
    }
    assert.equal((await gamesList()).json().update_info.admin_message, 'Closed on Diwali');
  });

  // This Jodi line was already answered under the old name, so lines encoded earlier must not be
  // reused after a rename.
  it('writes the lines with the market name of now', async () => {
    await editMarket(suite.db, second.id, { name: 'RENAMED MARKET' });
    assert.deepEqual(await linesOf(second), ['RENAMED MARKET: Jodi 14 × 10']);
  });
});
