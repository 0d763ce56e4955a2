/*
 * Compares the games list's own session check with the passbook's, used here as the reference for
 * other operations, and then checks the player's figures and the renewal of the session. Each
 * refused case is a function that prepares its caller just before the requests, so changes to the
 * clock or to a player take effect in turn. The clock is shared by both tests, and each sets it
 * back to WEDNESDAY before it starts.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, WEDNESDAY } from '../testing/harness.js';
import { withdrawalFields } from '../testing/withdrawals.js';

const DAY_MS = 86_400_000;

// The games list reads the session in the same statement as the player's part, so it checks the
// session itself; it must refuse exactly what every other operation refuses.
describeOnDatabases('the games list and the session', (suite) => {
  it('refuses what the other operations refuse, with the same answer', async () => {
    const { service } = suite;
    service.clock.current = WEDNESDAY;
    // Counting up gives each case a new player, so a block or a sign-out cannot leak into the next
    // case.
    let phone = 9300000000;
    const cases: [string, () => Promise<{ userId: string; cookie?: string }>][] = [
      ['no cookie', async () => ({ userId: (await service.player(String(phone++))).userId })],
      [
        "another player's cookie",
        async () => ({
          userId: (await service.player(String(phone++))).userId,
          cookie: (await service.player(String(phone++))).cookie,
        }),
      ],
      [
        'a user_id that is no number',
        async () => ({ ...(await service.player(String(phone++))), userId: 'x' }),
      ],
      [
        'a signed-out session',
        async () => {
          const player = await service.player(String(phone++));
          await service.post('logout', {}, player.cookie);
          return player;
        },
      ],
      [
        'a blocked player',
        async () => {
          const player = await service.player(String(phone++));
          await service.admin('POST', `players/${player.userId}/block`, { blocked: true });
          return player;
        },
      ],
      [
        'a session unused for 30 days',
        async () => {
          const player = await service.player(String(phone++));
          // One second past 30 days after signing in, so the session is just over its end. The
          // clock stays there, which is why this case comes last.
          service.clock.current = new Date(service.clock.current.getTime() + 30 * DAY_MS + 1000);
          return player;
        },
      ],
    ];
    for (const [name, caller] of cases) {
      const { userId, cookie } = await caller();
      const list = await service.post('games_list', { user_id: userId }, cookie);
      const passbook = await service.post('passbook', { user_id: userId }, cookie);
      // Checked against the fixed text first, since two equal answers could also both be
      // successes.
      assert.equal(list.json().message, 'Invalid User', name);
      assert.deepEqual([list.statusCode, list.json()], [passbook.statusCode, passbook.json()], name);
    }
  });

  it("shows the session's player with what is held, and moves the session's end as use does", async () => {
    const { service } = suite;
    service.clock.current = WEDNESDAY;
    const { userId, cookie } = await service.player('9300000100', 500);
    // Two withdrawals, so that `on_hold` has to be a sum: 120 + 30 = 150 is held, and 500 - 150 =
    // 350 is left in the wallet.
    await service.call('withdraw_request', withdrawalFields(userId, 120), cookie);
    await service.call('withdraw_request', withdrawalFields(userId, 30), cookie);

    const fresh = await service.post('games_list', { user_id: userId }, cookie);
    const { wallet_amount: balance, on_hold: held } = fresh.json().update_info;
    assert.deepEqual([balance, held], [350, 150]);
    assert.equal(fresh.cookies.length, 0, 'a fresh session is not sent again');

    // Used again 20 days on, the session runs 30 days from then: the cookie comes again.
    service.clock.current = new Date(WEDNESDAY.getTime() + 20 * DAY_MS);
    const later = await service.post('games_list', { user_id: userId }, cookie);
    assert.equal(later.json().status, true);
    assert.deepEqual(
      later.cookies.map((c) => c.name),
      ['orvel_session'],
    );
    // Day 45 lies past the first end on day 30 but before day 50, which is 30 days after the use
    // on day 20. The request succeeds only if that use really moved the stored end, not just the
    // cookie.
    service.clock.current = new Date(WEDNESDAY.getTime() + 45 * DAY_MS);
    assert.equal((await service.call('games_list', { user_id: userId }, cookie)).status, true);
  });
});
