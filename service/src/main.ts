import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import {
  allowedOrigins,
  databaseConfig,
  dataDirOf,
  eventsListenUrl,
  ListenAddressMissing,
  logsRequests,
  metricsFrom,
  pushSettings,
  repoRoot,
  trustedProxies,
  operatorIdleMinutes,
  applyMarketTimeZone,
} from './config.js';
import { whenReachable } from './db/availability.js';
import { connect } from './db/connect.js';
import { checkpointWorkersEnded } from './db/wal-checkpoints.js';
import { DataFolderRefusal, prepareDataFolder } from './data-folder.js';
import { migrate } from './db/migrations.js';
import { checkSqliteFile, DatabaseFileRefusal } from './db/sqlite-file.js';
import { postgresEventHub } from './events/create.js';
import { UnknownTimeZone } from './domain/market-clock.js';
import { dummyHash } from './security/password.js';
import { seedIfEmpty } from './seed.js';
import { failReadiness } from './http/routes/health.js';
import { buildServer } from './server.js';

/** Requests under way get this long to finish once the service is told to stop. */
const STOP_GRACE_MS = 10_000;
/**
 * Between a failing readiness and the stop: longer than a balancer takes to notice (HAProxy here
 * checks every second and takes a process out after two failures). STOP_WAIT_MS overrides it.
 */
const STOP_WAIT_MS = 3_000;

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '0.0.0.0';
  const demo = { phone: env.DEMO_PHONE ?? '9999999999', password: env.DEMO_PASSWORD ?? 'demo1234' };
  const dataDir = dataDirOf(env);
  prepareDataFolder(dataDir);
  const config = databaseConfig(env, dataDir);
  const listenUrl = eventsListenUrl(env);
  const zone = applyMarketTimeZone(env);

  const fresh = 'sqliteFile' in config ? checkSqliteFile(config.sqliteFile).missing : undefined;
  const db = connect(config);
  await whenReachable(() => migrate(db), console.warn);
  // A SQLite file that existed before this start is never seeded, even when empty.
  const seeded =
    fresh !== false && (await whenReachable(() => seedIfEmpty(db, demo, new Date()), console.warn));
  if (seeded) console.log('Seeded demo markets, results, rates and one demo player.');
  // Made now, so that the first sign-in with an unknown phone takes no longer than any other.
  void dummyHash();

  const now = () => new Date();
  const events = 'postgresUrl' in config ? await postgresEventHub(db, listenUrl, now) : undefined;
  const push = pushSettings(env);
  const app = await buildServer({
    db,
    ...(events ? { events } : {}),
    ...(push ? { push } : {}),
    webRoot: resolve(env.WEB_ROOT ?? join(repoRoot, 'app/dist')),
    consoleRoot: resolve(env.CONSOLE_ROOT ?? join(repoRoot, 'console/dist')),
    uploadDir: join(dataDir, 'uploads'),
    logger: logsRequests(env),
    metricsFrom: metricsFrom(env),
    trustProxy: trustedProxies(env),
    allowedOrigins: allowedOrigins(env),
    ...(env.ADMIN_TOKEN ? { adminToken: env.ADMIN_TOKEN } : {}),
    operatorIdleMinutes: operatorIdleMinutes(env),
  });

  // Readiness fails first, and the balancer sends nobody new; then Fastify stops taking
  // connections, answers 503 to new requests on open ones, and waits for those under way; the
  // database closes after them (SQLite checkpoints its log on close).
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    const wait = Number(env.STOP_WAIT_MS ?? STOP_WAIT_MS);
    console.log(`${signal}: not ready any more; stopping in ${wait / 1000} s`);
    failReadiness(app);
    await delay(wait);
    setTimeout(() => {
      console.error(`Requests still running after ${STOP_GRACE_MS / 1000} s; stopping anyway`);
      process.exit(1);
    }, STOP_GRACE_MS).unref();
    await app.close();
    await db.destroy();
    await checkpointWorkersEnded();
    console.log('Stopped');
    process.exit(0);
  };
  // A connection kept alive after its last answer would hold the stop up until it times out.
  app.addHook('onSend', async (_request, reply) => {
    if (stopping) reply.header('connection', 'close');
  });
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ port, host });
  // PORT=0 takes a port the system chooses; the line names the one taken, for whoever started us.
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Orvel service listening on http://${shown}:${bound}/ (API at /api/)`);
  console.log(`Market time zone: ${zone} (MARKET_TIME_ZONE)`);
  console.log(`Database: ${'postgresUrl' in config ? 'PostgreSQL (DATABASE_URL)' : config.sqliteFile}`);
  // DEMO_PASSWORD counts only when the demo player is made, on a new database; a password of the
  // operator's own stays out of the log.
  if (seeded)
    console.log(
      env.DEMO_PASSWORD
        ? `Demo login: phone ${demo.phone}, password from DEMO_PASSWORD`
        : `Demo login: phone ${demo.phone}, password ${demo.password} (set DEMO_PASSWORD before the first start to change it)`,
    );
  console.log(
    env.ADMIN_TOKEN
      ? 'Admin API: at /admin/ for operators and the ADMIN_TOKEN'
      : 'Admin API: at /admin/ for operators (set ADMIN_TOKEN for automation)',
  );
  console.log(
    `Operator console: http://${shown}:${port}/console/ (add an operator: npm run admin -- operators add NAME --role admin)`,
  );
  console.log(
    push
      ? `Push messages: on, to ${new URL(push.endpoint).origin}`
      : 'Push messages: off (set PUSH_ENDPOINT to turn them on)',
  );
}

main().catch((error: unknown) => {
  if (
    error instanceof DatabaseFileRefusal ||
    error instanceof DataFolderRefusal ||
    error instanceof UnknownTimeZone ||
    error instanceof ListenAddressMissing
  )
    console.error(`Service not started: ${error.message}`);
  else console.error('Service failed to start:', error);
  process.exit(1);
});
