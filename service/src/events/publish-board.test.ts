/*
 * Compares the market records carried by live events with those `games_list` returns for the same
 * moment. The list is read once before anything changes, then an open pana and a new name are sent
 * through the admin routes, and after each the recorded event must equal a fresh listing. Events
 * are recorded through `onPublished`, so no stream has to be opened.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, TestService } from '../testing/harness.js';
import { memoryEventHub } from './create.js';
import type { LiveEventDraft } from './live-event.js';

// The live events take the markets from the board the games list keeps; they must carry the
// very records that a games list sent after the change shows.
describeOnDatabases(
  'market records in live events',
  (suite) => {
    it('match the games list after a result and after a market is edited', async (t) => {
      const published: LiveEventDraft[] = [];
      // `service` is declared two lines further down, since it needs the hub to start. That works
      // because the arrow function reads it only when the hub asks for the time; asking before the
      // assignment would throw.
      const events = memoryEventHub(suite.db, () => service.clock.now());
      events.onPublished((event) => published.push(event));
      const service = await TestService.start(suite.db, { events });
      t.after(() => service.close());
      service.clock.set('10:00');
      const market = await service.market();
      await service.market({ name: 'SECOND' });
      const { userId, cookie } = await service.player('9400000001', 100);
      const listed = async () => {
        const list = await service.call('games_list', { user_id: userId }, cookie);
        // Drops the player's own lines, which the events' records do not carry; the strict
        // comparison would fail on the extra field.
        return list.data.map(({ user_game_list: _lines, ...record }: Record<string, unknown>) => record);
      };
      await listed(); // the board cached before the changes

      service.clock.set('11:30');
      const declared = await service.admin('POST', 'results', { market_id: market.id, open_pana: '128' });
      assert.equal(declared.statusCode, 200);
      const result = JSON.parse(published.find((event) => event.type === 'result')!.data);
      assert.equal(result.market.game_id, '128-1*-***');
      assert.deepEqual(
        result.market,
        (await listed()).find((record: { id: string }) => record.id === String(market.id)),
      );

      const edited = await service.admin('PATCH', `markets/${market.id}`, { name: 'RENAMED' });
      assert.equal(edited.statusCode, 200);
      // `find` takes the first board event, so the name check also requires that neither adding
      // the markets nor declaring the result published one earlier.
      const board = JSON.parse(published.find((event) => event.type === 'board')!.data);
      assert.equal(board.markets[0].game_name, 'RENAMED');
      // Compares the whole list in order, so the untouched SECOND market must match too.
      assert.deepEqual(board.markets, await listed());
    });
  },
  { service: false },
);
