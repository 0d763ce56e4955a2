// Slow reliability runs that print figures; the quick parts of each run with `npm test`.
import { databaseTargets } from '../src/testing/databases.js';
import { fuzz } from '../src/testing/fuzz.js';
import { TestService } from '../src/testing/harness.js';
import { killUnderLoad } from './crash.js';
import { largeSettlement } from './large-settlement.js';
import { lostConnections } from './lost-connection.js';
import { betsRacingDeclarations, concurrentBets } from './money.js';
import { signInTiming, signUpFlood } from './sign-up-flood.js';

const FUZZ_REQUESTS = Number(process.env.FUZZ_REQUESTS ?? 10_000);

function show(title: string, figures: unknown): void {
  console.log(`${title}: ${JSON.stringify(figures)}`);
}

for (const target of databaseTargets) {
  console.log(`\n== ${target.name}`);
  const database = await target.create();
  const service = await TestService.start(database.db);
  show('1,000 concurrent bets, balance for 100', await concurrentBets(service, '9990000001'));
  show('500 bets racing a declaration, 5 rounds', await betsRacingDeclarations(service, database, 5));
  show('200,000 open bets declared, other players meanwhile', await largeSettlement(service, database));
  const market = await service.market();
  const player = await service.player('9990000004', 1000);
  service.clock.set('10:00');
  const fuzzed = await fuzz(service, { ...player, marketId: market.id }, FUZZ_REQUESTS);
  show(`${FUZZ_REQUESTS} fuzzed requests`, {
    accepted: fuzzed.accepted,
    serverErrors: fuzzed.serverErrors.length,
    stateChangedOnRefusal: fuzzed.changedOnRefusal.length,
  });
  if (database.terminateBackends)
    show('backends terminated 3 times under 3,000 requests', await lostConnections(service, database));
  await service.close();
  show('sign-in while 100 sign-ups arrive (scrypt N=2^17)', await signUpFlood(database.db));
  show('failed sign-in, known and unknown phone', await signInTiming(database.db));
  await database.drop();
}

console.log('\n== kill -9 under load, three runs each');
show('SQLite', await killUnderLoad(undefined, 3));
if (process.env.TEST_DATABASE_URL) show('PostgreSQL', await killUnderLoad(process.env.TEST_DATABASE_URL, 3));
