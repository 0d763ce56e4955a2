/*
 * Seeds a database once and then checks what a visitor would find: markets in each state, a demo
 * player who can sign in, and a filled rate chart. Both tests read that one seeding, so neither
 * may depend on an empty database.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { isSessionRunning, isSundayClosed, marketInstant } from './domain/market-clock.js';
import { DEMO_BALANCE, isEmpty, seedDemo } from './seed.js';
import { ledgerSum } from './store/ledger.js';
import { listMarkets } from './store/markets.js';
import { describeOnDatabases, TestService, WEDNESDAY } from './testing/harness.js';

describeOnDatabases(
  'demo data',
  (suite) => {
    before(async () => {
      assert.equal(await isEmpty(suite.db), true);
      // Market windows are stored as offsets from this moment, so the checks below must use the
      // same WEDNESDAY.
      await seedDemo(suite.db, { phone: '9999999999', password: 'demo-pass' }, WEDNESDAY, 10);
    });

    it('offers markets in every state around the moment of seeding', async () => {
      const markets = await listMarkets(suite.db, true);
      const now = WEDNESDAY;
      // COPPER KITE is in its open session, SAFFRON LANE in its close session, and GLASS RIVER is
      // past both.
      const states = markets.map((m) =>
        isSessionRunning(m, 'open', now) ? 'open' : isSessionRunning(m, 'close', now) ? 'close' : 'closed',
      );
      assert.deepEqual([...new Set(states)].sort(), ['close', 'closed', 'open']);
      const sunday = marketInstant('2025-06-15', '10:00');
      // NEEM GARDEN is the one market seeded with sunday 'no'.
      assert.ok(markets.some((m) => isSundayClosed(m, sunday)));
      assert.equal(await isEmpty(suite.db), false);
    });

    it('lets the demo player sign in with a balance that the ledger accounts for', async () => {
      const service = await TestService.start(suite.db);
      const body = await service.call('login', { phone: '9999999999', password: 'demo-pass' });
      assert.deepEqual([body.message, body.data.amount], ['Login Successfully', DEMO_BALANCE]);
      // The balance comes from a single grant through moveMoney, so the ledger must add up to it.
      assert.equal(await ledgerSum(suite.db, Number(body.data.id)), DEMO_BALANCE);
      const chart = (await service.app.inject({ method: 'GET', url: '/api/rate_chart' })).json();
      assert.ok(chart.data.length > 0);
      await service.close();
    });
  },
  { service: false },
);
