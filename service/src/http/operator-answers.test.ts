import assert from 'node:assert/strict';
import { it } from 'node:test';
import { kOperatorRoutes } from '@orvel/contract/operator-api';
import { Value } from '@sinclair/typebox/value';
import { describeOnDatabases } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';
import { withdrawalFields } from '../testing/withdrawals.js';

/** The first place where an answer leaves its schema, or none. */
function departure(method: string, path: string, answer: unknown): string | undefined {
  const schema = kOperatorRoutes.find((route) => route.method === method && route.path === path)?.response;
  if (schema === undefined) return `${method} ${path} has no answer schema`;
  const [first] = Value.Errors(schema, answer);
  return first ? `${method} ${path}: ${first.path} ${first.message}` : undefined;
}

describeOnDatabases("the operator API's answers", (suite) => {
  it('have the shapes the console is typed with', async () => {
    const admin = await signedInOperator(suite.service, 'asha', 'admin');
    const market = await suite.service.market();
    const player = await suite.service.player('9600000002', 1000);
    suite.service.clock.set('10:00');
    await suite.service.openBet(player, market.id);
    await suite.service.call('withdraw_request', withdrawalFields(player.userId, 200), player.cookie);
    await suite.service.depositClaimRow(player.userId, 'none.png');
    const declared = await admin.call('POST', 'results', {
      market_id: market.id,
      open_pana: '128',
      force: true,
    });
    assert.equal(declared.statusCode, 200, declared.body);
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
      ['/reports', 'reports'],
    ];
    const departures = [];
    for (const [path, url] of reads) {
      const answer = await admin.call('GET', url);
      assert.equal(answer.statusCode, 200, `${url}: ${answer.body}`);
      const body = answer.json();
      if (Array.isArray(body)) assert.notEqual(body.length, 0, `${url} shows nothing to check`);
      departures.push(departure('GET', path, body));
    }
    const corrected = await admin.call('POST', 'results/correct', {
      market_id: market.id,
      session: 'open',
      pana: '129',
      was: '128',
    });
    departures.push(departure('POST', '/results/correct', corrected.json()));
    assert.deepEqual(
      departures.filter((each) => each !== undefined),
      [],
    );
  });
});
