import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, TestClock } from '../testing/harness.js';

// The suite runs under several host zones (see scripts/run-tests.mjs); these instants are fixed
// in UTC, so the answers below hold only if the service reads them on the market's clock.
describeOnDatabases(
  'the market clock',
  (suite) => {
    it('takes bets by the market zone and stamps them with its clock', async () => {
      const market = await suite.service.market({ name: 'ZONED', sunday: 0 });
      const player = await suite.service.player('9300000001', 100);
      const cases: [string, boolean][] = [
        // 10:00 in India: inside the 09:00–11:00 open session.
        ['2025-06-11T04:30:00Z', true],
        // 11:30 in India, though 06:00 UTC and 02:00 in New York.
        ['2025-06-11T06:00:00Z', false],
        // 10:00 on a Sunday in India, still Saturday in UTC and in New York.
        ['2025-06-15T04:30:00Z', false],
      ];
      for (const [instant, accepted] of cases) {
        suite.service.clock.current = new Date(instant);
        const body = (await suite.service.openBet(player, market.id)).json();
        assert.equal(body.status, accepted, `${instant}: ${body.message}`);
      }
      suite.service.clock.current = new Date('2025-06-11T04:30:00Z');
      const history = await suite.service.call(
        'user_game_entries_list',
        { user_id: player.userId },
        player.cookie,
      );
      assert.equal(history.data[0].created_at, '2025-06-11 10:00:00');
    });

    it('names the zone in the games list', async () => {
      const player = await suite.service.player('9300000002');
      const list = await suite.service.call('games_list', { user_id: player.userId }, player.cookie);
      assert.equal(list.update_info.time_zone, 'Asia/Kolkata');
    });
  },
  { clock: new TestClock(new Date('2025-06-11T04:30:00Z')) },
);
