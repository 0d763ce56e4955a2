/*
 * Calls the operator API as a signed-in admin and checks each answer against the response schema
 * that kOperatorRoutes declares for its route. The setup first creates the rows the lists should
 * show, then the reads run, then the writes, which take versions and an operator's id from what
 * was read. That order has to stay. Schema mismatches are collected rather than thrown, so one run
 * reports all the routes that leave their schema, while a wrong status code stops the test at
 * once.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { kOperatorRoutes } from '@orvel/contract/operator-api';
import { Value } from '@sinclair/typebox/value';
import type { LightMyRequestResponse } from 'fastify';
import { describeOnDatabases } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';
import { withdrawalFields } from '../testing/withdrawals.js';

/** The first place where an answer leaves its schema (or a paged list its total), or none. */
function departure(method: string, path: string, answer: LightMyRequestResponse): string | undefined {
  // Paths are compared as templates, so callers pass /players/:id here and not the URL they
  // requested.
  const operation = kOperatorRoutes.find((route) => route.method === method && route.path === path);
  // A route missing from the contract and one listed without a response schema both end here, so
  // neither can pass unchecked.
  if (operation?.response === undefined) return `${method} ${path} has no answer schema`;
  if (operation.paged && !/^\d+$/.test(String(answer.headers['x-total-count'])))
    return `${method} ${path} sends no x-total-count`;
  // Only the first error is taken. When the body fits its schema there is none, `first` is
  // undefined and so is the result.
  const [first] = Value.Errors(operation.response, answer.json());
  return first ? `${method} ${path}: ${first.path} ${first.message}` : undefined;
}

describeOnDatabases("the operator API's answers", (suite) => {
  it('have the shapes the console is typed with', async () => {
    const admin = await signedInOperator(suite.service, 'asha', 'admin');
    // This session is not used; the sign-in is there so that the operators list has a ravi, whose
    // role is set further down.
    await signedInOperator(suite.service, 'ravi', 'cashier');
    const market = await suite.service.market();
    const player = await suite.service.player('9600000002', 1000);
    suite.service.clock.set('10:00');
    await suite.service.openBet(player, market.id);
    await suite.service.call('withdraw_request', withdrawalFields(player.userId, 200), player.cookie);
    await suite.service.depositClaimRow(player.userId, 'none.png');
    // The open pana 128 declared here is what the correction and its preview later name in `was`;
    // change one and the others must follow.
    const declared = await admin.call('POST', 'results', {
      market_id: market.id,
      open_pana: '128',
      force: true,
    });
    assert.equal(declared.statusCode, 200, declared.body);
    const departures = [];
    // Set before the reads, so that the list of limits has a row to check.
    const limited = await admin.call('PUT', 'limits', { market_id: market.id, max_number_stake: 5000 });
    assert.equal(limited.statusCode, 200, limited.body);
    departures.push(departure('PUT', '/limits', limited));
    // A limit and a break, so that the player's review and the breaks report have rows to check.
    const imposed = await admin.call('POST', `players/${player.userId}/play_limits`, {
      kind: 'daily_stake',
      amount: '500',
      note: 'Asked on the phone',
    });
    assert.equal(imposed.statusCode, 200, imposed.body);
    departures.push(departure('POST', '/players/:id/play_limits', imposed));
    // A second player takes the break, so the one whose bets, limits and balance are used
    // elsewhere is not the one resting.
    const resting = await suite.service.player('9600000003', 0);
    const rest = await suite.service.call(
      'take_break',
      { user_id: resting.userId, days: '1' },
      resting.cookie,
    );
    assert.equal(rest.status, true, rest.message);
    // Each pair holds the contract's template, used to find the schema, and the URL that is
    // called. The previews and the exposure ask for rows that the setup has prepared: the open
    // session has a result to correct, while close is still undeclared.
    const reads: [string, string][] = [
      ['/session', 'session'],
      ['/markets', 'markets'],
      ['/deposits', 'deposits?status=all'],
      ['/withdrawals', 'withdrawals?status=all'],
      ['/support', 'support'],
      ['/rates', 'rates'],
      ['/operators', 'operators'],
      ['/audit', 'audit'],
      ['/results', 'results'],
      ['/results/preview', `results/preview?market_id=${market.id}&session=close`],
      ['/players', 'players?search=96000'],
      ['/players/:id', `players/${player.userId}`],
      ['/players/:id/ledger', `players/${player.userId}/ledger`],
      ['/players/:id/bets', `players/${player.userId}/bets`],
      ['/reports', 'reports'],
      ['/cash', 'cash'],
      ['/exposure', `exposure?market_id=${market.id}&session=close`],
      ['/limits', 'limits'],
      ['/players/:id/play_limits', `players/${player.userId}/play_limits`],
      ['/play_breaks', 'play_breaks'],
      ['/play_help', 'play_help'],
      [
        '/results/correct/preview',
        `results/correct/preview?market_id=${market.id}&session=open&pana=129&was=128`,
      ],
    ];
    // Bodies are kept under their template, since the writes below need the versions and the
    // operator id found in them.
    const read: Record<string, unknown> = {};
    for (const [path, url] of reads) {
      const answer = await admin.call('GET', url);
      assert.equal(answer.statusCode, 200, `${url}: ${answer.body}`);
      read[path] = answer.json();
      // An empty array fits any schema of rows, so a list without rows would pass with nothing
      // checked. The setup must therefore give each list read here at least one row.
      if (Array.isArray(read[path])) assert.notEqual(read[path].length, 0, `${url} shows nothing to check`);
      departures.push(departure('GET', path, answer));
    }
    // A list's rows carry the version they were read at, as the support settings do.
    const versionOf = (path: string) => ([read[path]].flat()[0] as { version: number }).version;
    // The role route needs an id, which only the list of operators gives. Ravi is set to cashier,
    // the role he already has.
    const ravi = (read['/operators'] as { id: number; name: string }[]).find((row) => row.name === 'ravi')!;
    // Each entry gives the method, the template, the URL and the body. They are sent one after
    // another in this order, which matters for the last two: the correction replaces 128 with 129
    // in the open session, and the void then takes that same session's result away.
    const writes: [method: 'POST' | 'PUT' | 'PATCH', path: string, url: string, body: object][] = [
      ['PATCH', '/markets/:id', `markets/${market.id}`, { active: 1, version: versionOf('/markets') }],
      ['PUT', '/support', 'support', { call: '9800000000', version: versionOf('/support') }],
      ['PUT', '/rates', 'rates', { rates: [], version: versionOf('/rates') }],
      ['POST', '/players/:id/adjust', `players/${player.userId}/adjust`, { amount: 50, reason: 'Goodwill' }],
      ['POST', '/operators/:id/role', `operators/${ravi.id}/role`, { role: 'cashier' }],
      ['PUT', '/play_help', 'play_help', { text: 'Call 1800-000-000' }],
      [
        'POST',
        '/results/correct',
        'results/correct',
        { market_id: market.id, session: 'open', pana: '129', was: '128' },
      ],
      [
        'POST',
        '/results/void',
        'results/void',
        { market_id: market.id, session: 'open', note: 'Wrong pana' },
      ],
    ];
    for (const [method, path, url, body] of writes) {
      const answer = await admin.call(method, url, body);
      assert.equal(answer.statusCode, 200, `${url}: ${answer.body}`);
      departures.push(departure(method, path, answer));
    }
    // Comparing the remaining messages with an empty list makes a failure print each route that
    // departed and where.
    assert.deepEqual(
      departures.filter((each) => each !== undefined),
      [],
    );
  });
});
