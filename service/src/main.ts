import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { databaseConfig, dataDirOf, repoRoot, trustedProxies, applyMarketTimeZone } from './config.js';
import { whenReachable } from './db/availability.js';
import { connect } from './db/connect.js';
import { migrate } from './db/migrations.js';
import { checkSqliteFile, DatabaseFileRefusal } from './db/sqlite-file.js';
import { UnknownTimeZone } from './domain/market-clock.js';
import { dummyHash } from './security/password.js';
import { isEmpty, seedDemo } from './seed.js';
import { buildServer } from './server.js';

/** Requests under way get this long to finish once the service is told to stop. */
const STOP_GRACE_MS = 10_000;

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '0.0.0.0';
  const demo = { phone: env.DEMO_PHONE ?? '9999999999', password: env.DEMO_PASSWORD ?? 'demo1234' };
  const dataDir = dataDirOf(env);
  mkdirSync(dataDir, { recursive: true });
  const config = databaseConfig(env, dataDir);
  const zone = applyMarketTimeZone(env);

  const fresh = 'sqliteFile' in config ? checkSqliteFile(config.sqliteFile).missing : undefined;
  const db = connect(config);
  await whenReachable(() => migrate(db), console.warn);
  if (fresh ?? (await isEmpty(db))) {
    await seedDemo(db, demo, new Date());
    console.log('Seeded demo markets, results, rates and one demo player.');
  }
  // Made now, so that the first sign-in with an unknown phone takes no longer than any other.
  void dummyHash();

  const app = await buildServer({
    db,
    webRoot: resolve(env.WEB_ROOT ?? join(repoRoot, 'app/dist')),
    uploadDir: join(dataDir, 'uploads'),
    logger: env.LOG_REQUESTS === '1',
    trustProxy: trustedProxies(env),
    ...(env.ADMIN_TOKEN ? { adminToken: env.ADMIN_TOKEN } : {}),
  });

  // Fastify stops taking connections, answers 503 to new requests on open ones, and waits for
  // those under way; the database closes after them (SQLite checkpoints its log on close).
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    setTimeout(() => {
      console.error(`Requests still running after ${STOP_GRACE_MS / 1000} s; stopping anyway`);
      process.exit(1);
    }, STOP_GRACE_MS).unref();
    await app.close();
    await db.destroy();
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
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Orvel service listening on http://${shown}:${port}/ (API at /api/)`);
  console.log(`Market time zone: ${zone} (MARKET_TIME_ZONE)`);
  console.log(`Database: ${'postgresUrl' in config ? 'PostgreSQL (DATABASE_URL)' : config.sqliteFile}`);
  console.log(`Demo login: phone ${demo.phone}, password ${demo.password} (set DEMO_PASSWORD to change it)`);
  console.log(
    env.ADMIN_TOKEN ? 'Admin API: on at /admin/' : 'Admin API: off (set ADMIN_TOKEN to turn it on)',
  );
}

main().catch((error: unknown) => {
  if (error instanceof DatabaseFileRefusal || error instanceof UnknownTimeZone)
    console.error(`Service not started: ${error.message}`);
  else console.error('Service failed to start:', error);
  process.exit(1);
});
