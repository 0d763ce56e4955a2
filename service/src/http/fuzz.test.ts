import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { fuzz } from '../testing/fuzz.js';
import { TestService } from '../testing/harness.js';

// The reliability run sends 10,000; a few hundred here keep the everyday run quick.
const REQUESTS = 300;

for (const target of databaseTargets) {
  describe(`hostile requests on ${target.name}`, () => {
    let database: TestDatabase;
    let service: TestService;
    before(async () => {
      database = await target.create();
      service = await TestService.start(database.db);
    });
    after(async () => {
      await service.close();
      await database.drop();
    });

    it('get no 5xx, and a refusal changes nothing', async () => {
      const market = await service.market();
      const player = await service.player('9900000001', 1000);
      const report = await fuzz(service, { ...player, marketId: market.id }, REQUESTS);
      assert.deepEqual(report.serverErrors, []);
      assert.deepEqual(report.changedOnRefusal, []);
    });
  });
}
