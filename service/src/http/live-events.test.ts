/*
 * Follows the live event stream from the reader's side: readers hold real HTTP connections to a
 * listening service, the tests act mostly through its player and admin requests, and then check
 * which events arrive. One service, hub, clock and list of streams serve the tests, apart from one
 * that starts a second service with a smaller buffer, so a stream left open counts against the
 * limits of the next test. `next` takes an event off a stream's `events`, so what remains there
 * has arrived unread. Absence is checked by looking at that list.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, it } from 'node:test';
import { memoryEventHub } from '../events/create.js';
import type { EventHub } from '../events/hub.js';
import { DEFAULT_EVENT_LIMITS } from '../events/limits.js';
import { EventStreamClient } from '../testing/event-stream-client.js';
import { describeOnDatabases, TestClock, type TestService, WEDNESDAY } from '../testing/harness.js';
import { SAMPLE_PNG } from '../uploads/samples.js';

type Player = { cookie: string; userId: string };

/**
 * Small enough to exceed in a test: the third stream of one player and the sixth in all go over.
 */
const LIMITS = { ...DEFAULT_EVENT_LIMITS, streamsPerPlayer: 2, streams: 5, heartbeatMs: 200 };

describeOnDatabases(
  'live events',
  (suite) => {
    let service: TestService;
    let hub: EventHub;
    let base: string;
    const clock = new TestClock(WEDNESDAY);
    const streams: EventStreamClient[] = [];

    // Each stream also goes into `streams`, so that `after` and the tests that count connections
    // can close whatever is left. Without a player no cookie is passed on.
    const open = async (player: Player | undefined, headers: Record<string, string> = {}) => {
      const stream = await EventStreamClient.open(base, player?.cookie, headers);
      streams.push(stream);
      return stream;
    };
    /** Lets a stream's replay finish, so that what a test publishes next is live. */
    const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
    const json = (event: { data: string }) => JSON.parse(event.data);

    before(async () => {
      // The hub and the service get the same clock; with separate ones, moving the time in a test
      // would reach only one of them.
      hub = memoryEventHub(suite.db, clock.now, LIMITS);
      service = await suite.anotherService({ events: hub }, clock);
      // Port 0 lets the system choose a free port, and `listen` returns the address the readers
      // connect to.
      base = await service.app.listen({ port: 0, host: '127.0.0.1' });
    });
    after(async () => {
      for (const stream of streams) stream.close();
    });

    it("sends a declared result to everyone, without anyone's entries, and each win to its winner alone", async () => {
      clock.set('10:00');
      const market = await service.market();
      const winner = await service.player('9600000001', 100);
      const other = await service.player('9600000002', 100);
      const winnerStream = await open(winner);
      const otherStream = await open(other);
      await settled();
      assert.equal((await service.openBet(winner, market.id)).json().status, true);
      // The bet's own news goes out after its answer; it comes first, and the win after it.
      assert.equal(json(await winnerStream.next('wallet')).reason, 'bet');

      clock.set('11:30');
      const declared = await service.admin('POST', 'results', { market_id: market.id, open_pana: '128' });
      assert.equal(declared.statusCode, 200);
      const { paid } = declared.json();

      for (const stream of [winnerStream, otherStream]) {
        const result = json(await stream.next('result'));
        assert.equal(result.market.id, String(market.id));
        // The open half is 128 with its digit (1 + 2 + 8 = 11, so 1); the close half is still
        // starred out.
        assert.equal(result.market.game_id, '128-1*-***');
        assert.ok(!('user_game_list' in result.market));
      }
      // The bet's wallet event was taken above; otherwise this call would return it instead of the
      // win. The balance is 100 less the stake of 10, plus the payout.
      const win = json(await winnerStream.next('wallet'));
      assert.deepEqual(win, {
        wallet_amount: 90 + paid,
        on_hold: 0,
        reason: 'win',
        amount: paid,
        wins: [{ amount: paid, game_name: 'TEST MARKET', game_type: 'Open', number: '1' }],
      });
      // Gives an event sent to the wrong player time to arrive; checked at once, the list could be
      // empty merely because it was too early.
      await settled();
      assert.equal(
        otherStream.events.find((event) => event.type === 'wallet'),
        undefined,
        "a player hears nothing of another player's win",
      );

      // 123 gives 1 + 2 + 3 = 6, so the bet on 1 no longer wins and the payout is taken back. The
      // balance returns to 90, and `amount` is the sum taken back, written as a positive number.
      const corrected = await service.admin('POST', 'results/correct', {
        market_id: market.id,
        session: 'open',
        pana: '123',
      });
      assert.equal(corrected.statusCode, 200);
      assert.deepEqual(json(await winnerStream.next('wallet')), {
        wallet_amount: 90,
        on_hold: 0,
        reason: 'correction',
        amount: paid,
      });
    });

    it('tells the player of each decision on a claim, with the new balance', async () => {
      const player = await service.player('9600000003', 500);
      const stream = await open(player);
      await settled();
      const claim = () =>
        service.call(
          'add_wallet_amount',
          { amount: '200', user_id: player.userId, image: { data: SAMPLE_PNG, filename: 'pay.png' } },
          player.cookie,
        );
      const withdraw = () =>
        service.call(
          'withdraw_request',
          { amount: '300', user_id: player.userId, upi_id: 'me@upi' },
          player.cookie,
        );
      // `find` stops at the first match, so this relies on the service listing the newest row
      // first: by the second round the player already has a decided row in the same table.
      const newest = async (table: string) =>
        (await service.admin('GET', table))
          .json()
          .find((row: { player_id: number }) => String(row.player_id) === player.userId);

      // The rows run in order on one balance: 500 + 200 = 700, the same after the rejected
      // deposit, 700 - 300 = 400, and the same after the rejected withdrawal, whose held 300 comes
      // back. Reordering them changes the expected figures.
      const cases = [
        {
          make: claim,
          table: 'deposits',
          action: 'accept',
          reason: 'deposit_accepted',
          amount: 200,
          balance: 700,
        },
        {
          make: claim,
          table: 'deposits',
          action: 'reject',
          reason: 'deposit_rejected',
          amount: 200,
          balance: 700,
        },
        {
          make: withdraw,
          table: 'withdrawals',
          action: 'accept',
          reason: 'withdrawal_accepted',
          amount: 300,
          balance: 400,
        },
        {
          make: withdraw,
          table: 'withdrawals',
          action: 'reject',
          reason: 'withdrawal_rejected',
          amount: 300,
          balance: 400,
        },
      ];
      for (const { make, table, action, reason, amount, balance } of cases) {
        assert.equal((await make()).status, true);
        const pending = await newest(table);
        await service.admin('POST', `${table}/${pending.id}/${action}`, { note: 'checked' });
        // The first wallet event read after the request must be the decision, so the request
        // itself is expected to send none.
        const event = json(await stream.next('wallet'));
        assert.deepEqual(
          event,
          { wallet_amount: balance, on_hold: 0, reason, amount, note: 'checked' },
          `${table} ${action}`,
        );
      }
    });

    it("sends a bet's new balance to the player's other devices, and board and notice changes to everyone", async () => {
      clock.set('10:00');
      const market = await service.market({ name: 'SECOND MARKET' });
      const player = await service.player('9600000004', 100);
      const phone = await open(player);
      await settled();
      // Puts 20 on hold first, so that the bet's event has both figures to show: 100 - 20 - 10
      // leaves 70, with 20 held.
      const held = await service.call(
        'withdraw_request',
        { amount: '20', user_id: player.userId, upi_id: 'me@upi' },
        player.cookie,
      );
      assert.equal(held.status, true);
      await service.openBet(player, market.id);
      assert.deepEqual(json(await phone.next('wallet')), {
        wallet_amount: 70,
        on_hold: 20,
        reason: 'bet',
        amount: 10,
      });

      await service.admin('PATCH', `markets/${market.id}`, { name: 'RENAMED MARKET' });
      // The event carries a list of markets, which can include those of earlier tests, so the new
      // name is searched for and the list is not compared as a whole.
      const names = json(await phone.next('board')).markets.map((m: { game_name: string }) => m.game_name);
      assert.ok(names.includes('RENAMED MARKET'));

      await service.admin('PUT', 'support', { admin_message: 'Results at 9 tonight' });
      assert.deepEqual(json(await phone.next('notice')), { admin_message: 'Results at 9 tonight' });
    });

    it('replays what a reconnecting reader missed, its own wallet events only, or asks it to resync', async () => {
      const player = await service.player('9600000005', 500);
      const other = await service.player('9600000006', 500);
      const first = await open(player);
      await settled();
      await service.admin('PUT', 'support', { admin_message: 'one' });
      const seen = await first.next('notice');
      first.close();

      // The player has no stream open from here to the reconnection, so these changes can reach it
      // only by replay.
      await service.admin('PUT', 'support', { admin_message: 'two' });
      await service.openBet(other, 1);
      await service.call(
        'withdraw_request',
        { amount: '100', user_id: player.userId, upi_id: 'me@upi' },
        player.cookie,
      );
      const [withdrawal] = (await service.admin('GET', 'withdrawals')).json();
      await service.admin('POST', `withdrawals/${withdrawal.id}/reject`, {});

      // `Last-Event-ID` is the header a browser's EventSource sends when it reconnects. Replay
      // starts after that event: the first notice to arrive is `two`, not `one` again.
      const again = await open(player, { 'last-event-id': seen.id! });
      assert.deepEqual(json(await again.next('notice')), { admin_message: 'two' });
      assert.equal(json(await again.next('wallet')).reason, 'withdrawal_rejected');
      assert.deepEqual(
        again.events.filter((event) => event.type === 'wallet'),
        [],
        "the other player's bet is not replayed",
      );
      again.close();

      // Three ids that cannot be resumed from: one with a different first part, one without the
      // usual form, and one with the right first part but a number far beyond what was published.
      // Each must bring a resync, or the reader would not learn that it may have missed something.
      for (const unknown of ['0000-1', 'nonsense', `${seen.id!.split('-')[0]}-999999`]) {
        const stale = await open(player, { 'last-event-id': unknown });
        const resync = await stale.next('resync');
        assert.equal(resync.id, '', unknown);
        stale.close();
      }
    });

    it('asks a reader to resync once, instead of cutting it, when what it missed outgrows its buffer', async () => {
      // A second hub on the same database and clock, so that the small buffer applies to this test
      // alone.
      const small = memoryEventHub(suite.db, clock.now, { ...LIMITS, maxBufferedBytes: 4_000 });
      const other = await suite.anotherService({ events: small }, clock);
      const otherBase = await other.app.listen({ port: 0, host: '127.0.0.1' });
      const player = await other.player('9600000020');
      const reopen = async (headers: Record<string, string> = {}) => {
        const stream = await EventStreamClient.open(otherBase, player.cookie, headers);
        streams.push(stream);
        return stream;
      };
      const first = await reopen();
      await settled();
      await other.admin('PUT', 'support', { admin_message: 'seen' });
      const seen = await first.next('notice');
      first.close();
      // Sixty notices of about 150 bytes each: twice the buffer.
      for (let edit = 0; edit < 60; edit++)
        await other.admin('PUT', 'support', { admin_message: `edit ${edit} ${'x'.repeat(100)}` });

      const again = await reopen({ 'last-event-id': seen.id! });
      assert.equal((await again.next('resync')).id, '');
      await settled();
      await other.admin('PUT', 'support', { admin_message: 'after' });
      // Had the missed notices been replayed, the first one read here would be `edit 0`.
      assert.deepEqual(json(await again.next('notice')), { admin_message: 'after' });
      // `next` has taken the resync and the last notice, so an empty list shows that no second
      // resync came either.
      assert.deepEqual(
        again.events.map((event) => event.type),
        [],
        'nothing missed is replayed, and one resync only',
      );
      assert.equal(again.isEnded, false);
    });

    it('ends a stream at logout, at a new sign-in on the same browser, and when the session expires', async () => {
      const player = await service.player('9600000007');
      const stream = await open(player);
      await service.post('logout', {}, player.cookie);
      await stream.untilEnded();

      const phone = '9600000008';
      const signedUp = await service.player(phone);
      const replaced = await open(signedUp);
      // Sending the old cookie with the sign-in is what makes it the same browser; the stream
      // opened under the replaced session must then end.
      await service.post('login', { phone, password: 'secret-1' }, signedUp.cookie);
      await replaced.untilEnded();

      const expiring = await service.player('9600000009');
      const old = await open(expiring);
      // Holds the time to return to. The clock is shared, so without the restore the later tests
      // would run 31 days ahead; `finally` sees to it even when the wait fails.
      const later = clock.current;
      clock.current = new Date(later.getTime() + 31 * 86_400_000);
      try {
        await old.untilEnded();
      } finally {
        clock.current = later;
      }
      assert.ok(!old.events.some((event) => event.type === 'resync'));
    });

    it('refuses a reader without a session, keeps a few streams per player and a bounded number in all', async () => {
      const anonymous = await open(undefined);
      assert.equal(anonymous.status, 401);
      const forged = await open({ cookie: 'orvel_session=forged', userId: '1' });
      assert.equal(forged.status, 401);

      // Streams left from earlier tests would use up the five places, so they are closed and the
      // hub gets 100 ms to notice before the counting starts.
      for (const stream of streams) stream.close();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const player = await service.player('9600000010');
      // The awaits in the array run one after another, so the first stream really is the oldest;
      // with `Promise.all` the order would be open. The third goes over the limit of two, and the
      // oldest makes way.
      const [oldest, second, third] = [await open(player), await open(player), await open(player)];
      await oldest.untilEnded();
      assert.ok(!second.isEnded && !third.isEnded);

      const others = await Promise.all(
        ['9600000011', '9600000012', '9600000013'].map((phone) => service.player(phone)),
      );
      // The first player's two streams and these three fill the five places. The next reader is
      // then turned away with a 503; unlike the limit per player, the total does not push out an
      // older stream.
      for (const other of others) assert.equal((await open(other)).status, 200);
      const refused = await open(await service.player('9600000014'));
      assert.equal(refused.status, 503);
      await refused.untilEnded();
      assert.match(refused.received, /Too many live connections/);
    });

    it('drops a reader that stops reading instead of buffering for it', async () => {
      for (const stream of streams) stream.close();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const player = await service.player('9600000015');
      // A plain request, resolved as soon as the response begins, leaves the reading to the test:
      // once paused, the response is not consumed and events pile up on the way to it.
      const stalled = await new Promise<import('node:http').IncomingMessage>((resolve) =>
        request(`${base}/api/events`, { headers: { cookie: player.cookie } }, resolve).end(),
      );
      stalled.pause();
      // Makes sure the reader was counted at all; otherwise the zero at the end would prove
      // nothing.
      assert.equal(hub.openStreams, 1);
      const big = JSON.stringify({ admin_message: 'x'.repeat(100_000) });
      // Buffers along the connection take some data before a backlog shows, so the loop publishes
      // until the reader is dropped, at most 400 notices of about 100 kB, or 40 MB.
      for (let i = 0; i < 400 && hub.openStreams > 0; i++) {
        await hub.publish({ type: 'notice', playerId: null, data: big });
        // Gives the event loop a turn between notices, so that socket writes and closings can be
        // handled while the loop runs.
        await new Promise((resolve) => setImmediate(resolve));
      }
      assert.equal(hub.openStreams, 0);
      stalled.destroy();
    });
  },
  { service: false },
);
