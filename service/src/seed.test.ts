import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isSessionRunning, isSundayClosed, marketInstant } from './domain/market-clock.js';
import { DEMO_BALANCE, isEmpty, seedDemo } from './seed.js';
import { ledgerSum } from './store/ledger.js';
import { listMarkets } from './store/markets.js';
import { databaseTargets, type TestDatabase } from './testing/databases.js';
import { TestService, WEDNESDAY } from './testing/harness.js';

for (const target of databaseTargets) {
  describe(`demo data on ${target.name}`, () => {
    let database: TestDatabase;
    before(async () => {
      database = await target.create();
      assert.equal(await isEmpty(database.db), true);
      await seedDemo(database.db, { phone: '9999999999', password: 'demo-pass' }, WEDNESDAY, 10);
    });
    after(() => database.drop());

    it('offers markets in every state around the moment of seeding', async () => {
      const markets = await listMarkets(database.db, true);
      const now = WEDNESDAY;
      const states = markets.map((m) =>
        isSessionRunning(m, 'open', now) ? 'open' : isSessionRunning(m, 'close', now) ? 'close' : 'closed',
      );
      assert.deepEqual([...new Set(states)].sort(), ['close', 'closed', 'open']);
      const sunday = marketInstant('2025-06-15', '10:00');
      assert.ok(markets.some((m) => isSundayClosed(m, sunday)));
      assert.equal(await isEmpty(database.db), false);
    });

    it('lets the demo player sign in with a balance that the ledger accounts for', async () => {
      const service = await TestService.start(database.db);
      const body = await service.call('login', { phone: '9999999999', password: 'demo-pass' });
      assert.deepEqual([body.message, body.data.amount], ['Login Successfully', DEMO_BALANCE]);
      assert.equal(await ledgerSum(database.db, Number(body.data.id)), DEMO_BALANCE);
      const chart = (await service.app.inject({ method: 'GET', url: '/api/rate_chart' })).json();
      assert.ok(chart.data.length > 0);
      await service.close();
    });
  });
}
