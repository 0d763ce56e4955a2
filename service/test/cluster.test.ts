import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Cluster } from '../cluster/cluster.js';
import { commandPath } from '../cluster/system-packages.js';
import {
  concurrentBetsAcross,
  declarationAcross,
  freshCluster,
  killOneUnderLoad,
  openMarket,
  screenshotAcross,
  type FreshCluster,
} from '../reliability/cluster.js';

const url = process.env.TEST_DATABASE_URL;
const skip = !url ? 'TEST_DATABASE_URL not set' : !commandPath('haproxy') ? 'haproxy not installed' : false;

describe('three processes behind HAProxy on one PostgreSQL', { skip }, () => {
  let fresh: FreshCluster;
  let cluster: Cluster;
  let databaseUrl: string;
  before(async () => {
    // Two connections and a listener for each process, and the test's own one at a time: within
    // the share of the run's connections that one test file has (see scripts/run-tests.mjs).
    fresh = await freshCluster(url!, 3, { poolSize: 2 });
    ({ cluster, databaseUrl } = fresh);
  });
  after(() => fresh?.close());
  it('accepts exactly the bets a balance covers, whichever process takes each', async () => {
    const figures = await concurrentBetsAcross(cluster, databaseUrl, await openMarket(cluster, 'RACE'));
    assert.deepEqual([figures.accepted, figures.balance, figures.ledgerMatches], [100, 0, true]);
  });

  it('refuses bets through every process as soon as one process declares', async () => {
    const figures = await declarationAcross(cluster, databaseUrl, await openMarket(cluster, 'DECLARED'));
    assert.deepEqual(figures, { acceptedBefore: 2, declared: 200, refusedAfter: 2, processes: 2 });
  });

  it('keeps /metrics from the public side, and answers /health with the JSON of the service itself', async () => {
    assert.equal((await fetch(`${cluster.url}/metrics`)).status, 404);
    assert.equal((await fetch(`${cluster.services[0]!.url}/metrics`)).status, 200);
    const health = await fetch(`${cluster.url}/health`);
    assert.deepEqual([health.status, await health.json()], [200, { status: 'ok' }]);
  });

  it('serves from every process a screenshot another received', async () => {
    assert.deepEqual(await screenshotAcross(cluster, databaseUrl), {
      claimed: true,
      servedByOthers: 2,
      others: 2,
    });
  });

  // It leaves one process dead; the sign-ups after it reach the sign-up limit.
  it('routes around a process killed under load and loses no acknowledged bet', async () => {
    const market = await openMarket(cluster, 'KILLED');
    const figures = await killOneUnderLoad(cluster, databaseUrl, market, { total: 600, inFlight: 10 });
    assert.equal(figures.missing, 0);
    assert.ok(figures.ledgerMatches);
    // Beyond the bets in flight at the kill, the balancer sends every bet to a live process.
    assert.ok(figures.failed <= 10 * 2, `${figures.failed} failed`);
    assert.ok(figures.stored <= figures.acknowledged + 10);
  });

  // A player who writes X-Forwarded-For would otherwise count as a new address at every sign-up.
  it('counts sign-ups by the address HAProxy saw, whatever X-Forwarded-For the player sends', async () => {
    const messages: string[] = [];
    // Each process counts its own: over the two processes left, 16 sign-ups put six on one.
    for (let i = 0; i < 16; i++) {
      const form = new FormData();
      form.append('full_name', 'Posing Player');
      form.append('phone', `98700000${String(i).padStart(2, '0')}`);
      form.append('password', 'posing-secret');
      const answer = await fetch(`${cluster.url}/api/registration`, {
        method: 'POST',
        body: form,
        headers: { 'x-forwarded-for': `203.0.113.${i + 1}` },
      });
      messages.push(((await answer.json()) as { message: string }).message);
    }
    assert.ok(
      messages.some((message) => message.startsWith('Too many sign-ups from this address')),
      messages.join('\n'),
    );
  });
});
