/*
 * Changes results and markets over a second database connection while the service keeps running,
 * and checks that the next games list shows each change. The tests share one market, one player
 * and the suite's clock, and they build on each other: the first needs a market without a result,
 * and the last moves the clock into the following week.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { addMarket, editMarket, type Market } from '../store/markets.js';
import { declareResult } from '../store/results.js';
import { marketInstant } from '../domain/market-clock.js';
import { describeOnDatabases, TEST_MARKET } from '../testing/harness.js';

interface ShownMarket {
  id: string;
  game_id: string;
  game_name: string;
  close_end_time: string;
  jodi_list: Record<string, string>[];
  panel_list: Record<string, string>[];
}

// The admin command line writes through a connection of its own, as another process.
describeOnDatabases('games list after changes from another process', (suite) => {
  let market: Market;
  let player: { cookie: string; userId: string };
  let cli: Kysely<Database>;

  const gamesList = () => suite.service.post('games_list', { user_id: player.userId }, player.cookie);
  const shown = async () => {
    const list: { data: ShownMarket[] } = (await gamesList()).json();
    // Ids are text in the answer, so the map's keys are too and lookups go through String(id).
    return new Map(list.data.map((m) => [m.id, m]));
  };
  const shownMarket = async (id: number) => {
    const found = (await shown()).get(String(id));
    assert.ok(found, `market ${id} is listed`);
    return found;
  };

  before(async () => {
    market = await suite.service.market();
    player = await suite.service.player('9400000001');
    cli = suite.reopen();
  });

  it('shows a declared result in the next games list', async () => {
    // Asked once before the change, so that a board kept from this answer would show up below as
    // stale stars.
    const before = await gamesList();
    assert.match(before.headers['content-type'] as string, /^application\/json/);
    assert.equal(before.json().data[0].game_id, '***-**-***');
    await declareResult(cli, { marketId: market.id, drawDate: '2025-06-11', openPana: '128' }, new Date());
    const after = await shownMarket(market.id);
    // 1 + 2 + 8 = 11, whose last digit 1 is the jodi's first half; the close half and the close
    // pana stay starred until they are declared.
    assert.equal(after.game_id, '128-1*-***');
    // 2025-06-11 is a Wednesday, so the result lands in the `wed` cell of the newest chart week.
    assert.deepEqual([after.jodi_list.at(-1)?.wed, after.panel_list.at(-1)?.wed], ['1*', '128,1*,***']);
  });

  it('shows added, edited and withdrawn markets', async () => {
    const added = await addMarket(cli, { ...TEST_MARKET, name: 'ADDED LATER', sort_order: 1 });
    assert.equal((await shownMarket(added.id)).game_name, 'ADDED LATER');
    await editMarket(cli, market.id, { name: 'RENAMED', close_end_time: '15:00' });
    const edited = await shownMarket(market.id);
    assert.deepEqual([edited.game_name, edited.close_end_time], ['RENAMED', '15:00']);
    // An inactive market leaves the list altogether, so just the suite's first market remains.
    await editMarket(cli, added.id, { active: 0 });
    assert.deepEqual([...(await shown()).keys()], [String(market.id)]);
  });

  it('starts a new chart week when the day turns, with no change to the data', async () => {
    const weeks = (await shownMarket(market.id)).jodi_list.length;
    // 2025-06-16 is the Monday after the declared Wednesday. Nothing is written here, so a board
    // renewed only on data changes would still end with the old week.
    suite.service.clock.current = marketInstant('2025-06-16', '10:00');
    const monday = await shownMarket(market.id);
    assert.equal(monday.jodi_list.length, weeks + 1);
    assert.deepEqual(
      [monday.panel_list.at(-1)?.form_date, monday.jodi_list.at(-1)?.mon],
      ['2025-06-16', '**'],
    );
  });
});
