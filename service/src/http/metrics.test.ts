/*
 * Checks the service's Prometheus output and its request id header through injected requests. The
 * tests on counters scrape once before acting and once after, and compare only the growth, so
 * whatever earlier requests added to a counter does not matter. Access to the metrics and the
 * choice of request id are then tested on single requests.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, type TestService } from '../testing/harness.js';

/** One sample's value in the Prometheus text, 0 when it is not there yet. */
function sample(text: string, name: string, labels = ''): number {
  // The name, with its labels if given, must be followed by a space, so a longer metric name with
  // the same beginning is not picked up. Labels must be written in the order the output uses. A
  // row ending in "} 3" gives 3, the last field after a space.
  const line = text.split('\n').find((row) => row.startsWith(`${name}${labels ? `{${labels}}` : ''} `));
  return line ? Number(line.split(' ').at(-1)) : 0;
}

/**
 * No remote address is given, so inject uses its loopback default, which the endpoint accepts.
 */
const scrape = async (service: TestService) => {
  const answer = await service.app.inject({ method: 'GET', url: '/metrics' });
  assert.equal(answer.statusCode, 200, answer.body);
  return answer.body;
};

describeOnDatabases('metrics and request ids', (suite) => {
  it('counts bets and their refusals by reason, and requests by route with refusals apart', async () => {
    const service = suite.service;
    const market = await service.market();
    const rich = await service.player('9700000001', 100);
    const poor = await service.player('9700000002', 0);
    service.clock.set('10:00');
    const before = await scrape(service);
    assert.equal((await service.openBet(rich, market.id)).json().status, true);
    assert.equal((await service.openBet(poor, market.id)).json().status, false);
    // The player has credit left, so the empty list of lines is what gets this slip refused.
    const slip = { user_id: rich.userId, game_id: String(market.id), game_type: 'Open', data: '[]' };
    assert.equal((await service.call('user_game_entries', slip, rich.cookie)).status, false);
    const after = await scrape(service);

    const route = 'route="/api/user_game_entries"';
    const grew = (name: string, labels = '') => sample(after, name, labels) - sample(before, name, labels);
    // Three requests reached the betting route: one taken and two refused. The duration count
    // therefore grows by 3, as it covers both outcomes.
    assert.deepEqual(
      [
        grew('orvel_bets_total'),
        grew('orvel_bet_refusals_total', 'reason="insufficient_balance"'),
        grew('orvel_bet_refusals_total', 'reason="invalid_slip"'),
        grew('orvel_http_requests_total', `${route},outcome="success"`),
        grew('orvel_http_requests_total', `${route},outcome="refused"`),
        grew('orvel_http_request_duration_seconds_count', route),
      ],
      [1, 1, 1, 1, 2, 3],
    );
    // Every reason is there from the start, so a rate can be read before the first refusal.
    for (const reason of ['house_limit', 'player_limit', 'break'])
      assert.match(after, new RegExp(`^orvel_bet_refusals_total\\{reason="${reason}"\\} \\d+$`, 'm'));
    // Only the presence of a whole number is checked here, not its value.
    for (const name of [
      'orvel_event_streams_open',
      'orvel_db_pool_waiting_requests',
      'orvel_sqlite_checkpoints_failing',
    ])
      assert.match(after, new RegExp(`^${name} \\d+$`, 'm'));
  });

  it("counts the refusals by a player's limit, a break and a house limit each under its reason", async () => {
    const service = suite.service;
    const market = await service.market();
    const limited = await service.market({ name: 'LIMITED' });
    // The house limit of 5 per line applies to this market alone. The helper's bet stakes 10,
    // which is over it.
    const limit = await service.admin('PUT', 'limits', { market_id: limited.id, max_line_stake: 5 });
    assert.equal(limit.statusCode, 200, limit.body);
    const capped = await service.player('9700000011', 100);
    const resting = await service.player('9700000012', 100);
    const player = await service.player('9700000013', 100);
    const own = (who: typeof capped, path: string, fields: object) =>
      service.call(path, { user_id: who.userId, ...fields }, who.cookie);
    // A daily stake of 5 is likewise below the 10 that the helper bets.
    const stake = { daily_deposit: '', monthly_deposit: '', daily_stake: '5', daily_loss: '' };
    assert.equal((await own(capped, 'set_play_limits', stake)).status, true);
    assert.equal((await own(resting, 'take_break', { days: '1' })).status, true);
    service.clock.set('10:00');
    const before = await scrape(service);
    // Each pair meets just one obstacle: the first two players bet on the market without a house
    // limit, and the third has no limit or break of their own. All three hold 100, so a short
    // balance cannot be the reason.
    for (const [who, on] of [
      [capped, market],
      [resting, market],
      [player, limited],
    ] as const)
      assert.equal((await service.openBet(who, on.id)).json().status, false);
    const after = await scrape(service);
    const grew = (reason: string) =>
      sample(after, 'orvel_bet_refusals_total', `reason="${reason}"`) -
      sample(before, 'orvel_bet_refusals_total', `reason="${reason}"`);
    assert.deepEqual(['player_limit', 'break', 'house_limit'].map(grew), [1, 1, 1]);
  });

  it('serves metrics to loopback peers only, never through a proxy', async () => {
    // The second request does come from loopback, but its forwarding header shows that it was
    // passed on for someone else. A check of the peer address alone would let it through.
    const refused = [
      { remoteAddress: '203.0.113.9' },
      { remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': '198.51.100.1' } },
    ];
    for (const request of refused) {
      const answer = await suite.service.app.inject({ method: 'GET', url: '/metrics', ...request });
      assert.deepEqual(
        [answer.statusCode, answer.json().message],
        [403, 'Metrics are not served to this address'],
      );
    }
    // The IPv6 form of loopback is accepted as well.
    const allowed = await suite.service.app.inject({ method: 'GET', url: '/metrics', remoteAddress: '::1' });
    assert.match(allowed.headers['content-type'] as string, /^text\/plain; version=0\.0\.4/);
  });

  it('answers with the request id it was sent, or one of its own when none or an unsafe one came', async () => {
    const idOf = async (headers: Record<string, string>) =>
      (await suite.service.app.inject({ method: 'GET', url: '/health', headers })).headers['x-request-id'];
    assert.equal(await idOf({ 'x-request-id': 'lb-7f3a.42:1' }), 'lb-7f3a.42:1');
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    // No id, one with a line break and one of 200 characters: each is replaced whole by a fresh
    // UUID, not trimmed or echoed.
    const unsafe: Record<string, string>[] = [
      {},
      { 'x-request-id': 'two\nlines' },
      { 'x-request-id': 'x'.repeat(200) },
    ];
    for (const headers of unsafe) assert.match(String(await idOf(headers)), uuid);
  });
});
