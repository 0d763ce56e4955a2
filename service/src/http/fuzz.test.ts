import assert from 'node:assert/strict';
import { it } from 'node:test';
import { fuzz } from '../testing/fuzz.js';
import { describeOnDatabases } from '../testing/harness.js';

// The reliability run sends 10,000; a few hundred here keep the everyday run quick.
const REQUESTS = 300;

describeOnDatabases('hostile requests', (suite) => {
  it('get no 5xx, and a refusal changes nothing', async () => {
    const market = await suite.service.market();
    const player = await suite.service.player('9900000001', 1000);
    const report = await fuzz(suite.service, { ...player, marketId: market.id }, REQUESTS);
    assert.deepEqual(report.serverErrors, []);
    assert.deepEqual(report.changedOnRefusal, []);
  });
});
