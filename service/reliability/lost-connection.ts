/*
 * Cuts the service's database connections while requests are under way, then measures how it
 * answers, how soon it recovers and whether acknowledged bets match the stored ones.
 */
import type { TestDatabase } from '../src/testing/databases.js';
import type { TestService } from '../src/testing/harness.js';
import { ledgerSum } from '../src/store/ledger.js';
import { balanceOf } from '../src/store/players.js';

/** Terminates the service's PostgreSQL backends three times under 3,000 requests. */
export async function lostConnections(service: TestService, database: TestDatabase) {
  const market = await service.market();
  const player = await service.player('9990000003', 1_000_000);
  service.clock.set('10:00');
  // Odd numbers ask for the games list and even ones place a bet, so the 3,000 requests hold 1,500
  // of each.
  const request = (i: number) =>
    i % 2
      ? service.post('games_list', { user_id: player.userId }, player.cookie)
      : service.openBet(player, market.id);
  const inFlight: ReturnType<typeof request>[] = [];
  let terminated = 0;
  for (let i = 0; i < 3000; i++) {
    inFlight.push(request(i));
    // Happens at requests 500, 1,500 and 2,500. The database handed in must offer
    // `terminateBackends`.
    if (i % 1000 === 500) terminated += await database.terminateBackends!();
    // Without this turn of the event loop every 50 requests, the loop could queue them all before
    // the service had worked on any.
    if (i % 50 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  const answers = await Promise.all(inFlight);
  const started = Date.now();
  // Probes with an odd number, so it asks for games lists and adds no bets to the count below. The
  // clock starts once all 3,000 requests are answered, not at the last cut.
  while ((await request(1)).statusCode !== 200) await new Promise((resolve) => setTimeout(resolve, 20));
  const recoveredMs = Date.now() - started;
  const acknowledged = answers.filter(
    (a) => a.statusCode === 200 && a.json().message === 'Game Submit Successfully',
  );
  const entries = await service.db
    .selectFrom('entries')
    .select('id')
    .where('player_id', '=', Number(player.userId))
    .execute();
  const balance = await balanceOf(service.db, Number(player.userId));
  return {
    terminated,
    ok: answers.filter((a) => a.statusCode === 200).length,
    unavailable: answers.filter((a) => a.statusCode === 503).length,
    otherFailures: answers.filter((a) => a.statusCode !== 200 && a.statusCode !== 503).length,
    acknowledgedBetsKept: entries.length >= acknowledged.length && entries.length === acknowledged.length,
    ledgerMatches: (await ledgerSum(service.db, Number(player.userId))) === balance,
    recoveredMs,
  };
}
