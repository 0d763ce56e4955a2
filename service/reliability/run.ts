// Slow reliability runs that print figures; the quick parts of each run with `npm test`.
import { SERVICE_POOL_SIZE } from '../src/db/connect.js';
import { databaseTargets } from '../src/testing/databases.js';
import { fuzz } from '../src/testing/fuzz.js';
import { TestService } from '../src/testing/harness.js';
import { acrossCluster } from './across-cluster.js';
import { killUnderLoad } from './crash.js';
import { crossSiteWithdrawals } from './cross-site.js';
import { deploymentAsDocumented } from './deployment.js';
import { fullDisk } from './full-disk.js';
import { guessBursts } from './guess-burst.js';
import { keepAliveMemory } from './keep-alive-memory.js';
import { largeSettlement } from './large-settlement.js';
import { lostConnections } from './lost-connection.js';
import { betsRacingDeclarations, concurrentBets } from './money.js';
import { nestedJsonCost } from './nested-json.js';
import { oversizedUploads } from './oversized-uploads.js';
import { operatorDuringFlood, signInTiming, signUpFlood } from './sign-up-flood.js';
import { reconnectAfterEdits } from './resync.js';
import { rollingRestart } from './rolling-restart.js';
import { slowConnectionAttack } from './slow-connections.js';

/**
 * Read once when the run starts. The same number sets how many requests fuzz is asked for and
 * appears in the title printed with its figures.
 */
const FUZZ_REQUESTS = Number(process.env.FUZZ_REQUESTS ?? 10_000);

/**
 * JSON has no NaN, so a figure that came out as NaN, such as a percentile of an empty list from
 * spread, is printed as null.
 */
function show(title: string, figures: unknown): void {
  console.log(`${title}: ${JSON.stringify(figures)}`);
}

for (const target of databaseTargets) {
  console.log(`\n== ${target.name}`);
  // The load here is a busy service's, so it gets a service's connections.
  const database = await target.create(SERVICE_POOL_SIZE);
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
  show('withdrawals sent from another origin', await crossSiteWithdrawals(service));
  await service.close();
  show('bursts of guesses and sign-ups (real cost and limits)', await guessBursts(database.db));
  show('sign-in while 100 sign-ups arrive (scrypt N=2^17)', await signUpFlood(database.db));
  show('failed sign-in, known and unknown phone', await signInTiming(database.db));
  show('operator signing in while 40 addresses flood the console', await operatorDuringFlood(database.db));
  await database.drop();
}

const postgresUrl = process.env.TEST_DATABASE_URL;
for (const [name, url] of [['SQLite', undefined], ...(postgresUrl ? [['PostgreSQL', postgresUrl]] : [])]) {
  console.log(`\n== ${name}, the service in its own process`);
  show('player and event streams under a slow-connection attack', await slowConnectionAttack(url));
  show('requests on one kept-alive connection', await keepAliveMemory(url));
  show('a phone reconnecting after 200 market edits', await reconnectAfterEdits(url));
  show('deeply nested JSON bodies', await nestedJsonCost(url));
  show('deposit claims that never end', await oversizedUploads(url));
}
console.log('\n== SQLite on a disk that fills up');
show('full disk, then room again', await fullDisk());

console.log('\n== kill -9 under load, three runs each');
show('SQLite', await killUnderLoad(undefined, 3));
if (process.env.TEST_DATABASE_URL) show('PostgreSQL', await killUnderLoad(process.env.TEST_DATABASE_URL, 3));

if (process.env.TEST_DATABASE_URL) {
  console.log('\n== three processes behind HAProxy on one PostgreSQL');
  for (const [title, figures] of await acrossCluster(process.env.TEST_DATABASE_URL)) show(title, figures);
  show(
    'rolling restart under load, SIGTERM to each in turn',
    await rollingRestart(process.env.TEST_DATABASE_URL),
  );
  console.log('\n== the deployment as documented: npm run cluster -- --pgbouncer, plain and with --tls-cert');
  show('through the balancer', await deploymentAsDocumented(process.env.TEST_DATABASE_URL));
}
