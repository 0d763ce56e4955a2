import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { memoryEventHub } from '../events/create.js';
import { DEFAULT_EVENT_LIMITS } from '../events/limits.js';
import { EventStreamClient } from '../testing/event-stream-client.js';
import { describeOnDatabases, TestClock, type TestService, WEDNESDAY } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';

const LIMITS = { ...DEFAULT_EVENT_LIMITS, streamsPerOperator: 2, streams: 4, heartbeatMs: 200 };

describeOnDatabases('the operators’ live stream', (suite) => {
  let service: TestService;
  let base: string;
  const clock = new TestClock(WEDNESDAY);
  const streams: EventStreamClient[] = [];
  const open = async (headers: Record<string, string>, path = '/admin/events') => {
    const stream = await EventStreamClient.open(base, undefined, headers, path);
    streams.push(stream);
    return stream;
  };

  before(async () => {
    service = await suite.anotherService(
      { events: memoryEventHub(suite.db, clock.now, LIMITS), operatorIdleMinutes: 30 },
      clock,
    );
    base = await service.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => {
    for (const stream of streams) stream.close();
  });

  it('tells consoles of the halves that took bets, which players never hear of, and asks a reconnecting console to resync', async () => {
    clock.set('10:00');
    const market = await service.market();
    const admin = await signedInOperator(service, 'asha', 'admin');
    const player = await service.player('9600000101', 500);
    const console = await open({ cookie: admin.headers.cookie });
    const phone = await open({ cookie: player.cookie }, '/api/events');
    assert.deepEqual([console.status, phone.status], [200, 200]);

    assert.equal((await service.openBet(player, market.id)).json().status, true);
    const stakes = await console.next('stakes');
    assert.deepEqual(JSON.parse(stakes.data), {
      halves: [{ market_id: market.id, date: '2025-06-11', session: 'open' }],
    });
    await phone.next('wallet');
    assert.equal(
      phone.events.find((event) => event.type === 'stakes'),
      undefined,
    );
    // A player's replay leaves the consoles' events out too.
    const replayed = await open({ cookie: player.cookie, 'last-event-id': stakes.id! }, '/api/events');
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(
      replayed.events.find((event) => event.type === 'stakes'),
      undefined,
    );
    replayed.close();

    const again = await open({ cookie: admin.headers.cookie, 'last-event-id': stakes.id! });
    await again.next('resync');
    again.close();
    phone.close();

    const signedOut = await admin.call('DELETE', 'session');
    assert.equal(signedOut.statusCode, 200);
    await console.untilEnded();
  });

  it('ends a console’s stream when its session ends by an account change or idling, and leaves the reason for its next request', async () => {
    clock.set('11:00');
    const admin = await signedInOperator(service, 'nita', 'admin');
    const cashier = await signedInOperator(service, 'omar', 'cashier');
    const [byAdmin, byCashier] = [
      await open({ cookie: admin.headers.cookie }),
      await open({ cookie: cashier.headers.cookie }),
    ];
    const accounts = (await admin.call('GET', 'operators')).json() as { id: number; name: string }[];
    const omar = accounts.find((account) => account.name === 'omar')!;
    assert.equal((await admin.call('POST', `operators/${omar.id}/role`, { role: 'admin' })).statusCode, 200);
    await byCashier.untilEnded();
    assert.equal(byAdmin.isEnded, false, 'a stream is no request, and the other session holds');
    const told = await cashier.call('GET', 'session');
    assert.equal(told.statusCode, 401);
    assert.notEqual(told.json().message, 'Sign in to the console first');

    // An open stream keeps no session from idling.
    clock.set('11:31');
    await byAdmin.untilEnded();
    const idle = await admin.call('GET', 'session');
    assert.equal(idle.statusCode, 401);
    assert.match(idle.json().message, /Signed out after 30 minutes without activity/);
  });

  it('refuses a stream without a console session, keeps a few per operator, and shares the total with players', async () => {
    const refused = await open({});
    await refused.untilEnded();
    assert.equal(refused.status, 401);

    const cashier = await signedInOperator(service, 'ravi', 'cashier');
    const first = await open({ cookie: cashier.headers.cookie });
    const second = await open({ cookie: cashier.headers.cookie });
    const third = await open({ cookie: cashier.headers.cookie });
    await first.untilEnded();
    assert.deepEqual([second.isEnded, third.isEnded], [false, false]);

    const players = await Promise.all(['9600000102', '9600000103'].map((phone) => service.player(phone, 10)));
    for (const player of players)
      assert.equal((await open({ cookie: player.cookie }, '/api/events')).status, 200);
    const over = await open({ cookie: cashier.headers.cookie });
    await over.untilEnded();
    assert.equal(over.status, 503);
  });
});
