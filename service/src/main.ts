import { join, resolve } from 'node:path';
import { databaseConfig, dataDirOf, repoRoot } from './config.js';
import { connect } from './db/connect.js';
import { migrate } from './db/migrations.js';
import { isEmpty, seedDemo } from './seed.js';
import { buildServer } from './server.js';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '0.0.0.0';
  const demo = { phone: env.DEMO_PHONE ?? '9999999999', password: env.DEMO_PASSWORD ?? 'demo1234' };
  const dataDir = dataDirOf(env);
  const config = databaseConfig(env, dataDir);

  const db = connect(config);
  await migrate(db);
  if (await isEmpty(db)) {
    await seedDemo(db, demo, new Date());
    console.log('Seeded demo markets, results, rates and one demo player.');
  }

  const app = await buildServer({
    db,
    webRoot: resolve(env.WEB_ROOT ?? join(repoRoot, 'app/dist')),
    uploadDir: join(dataDir, 'uploads'),
    logger: env.LOG_REQUESTS === '1',
    trustProxy: env.TRUST_PROXY === '1',
    ...(env.ADMIN_TOKEN ? { adminToken: env.ADMIN_TOKEN } : {}),
  });

  let closing = false;
  const close = async (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing`);
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.on('SIGINT', () => void close('SIGINT'));
  process.on('SIGTERM', () => void close('SIGTERM'));

  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Orvel service listening on http://${shown}:${port}/ (API at /api/)`);
  console.log(`Database: ${'postgresUrl' in config ? 'PostgreSQL (DATABASE_URL)' : config.sqliteFile}`);
  console.log(`Demo login: phone ${demo.phone}, password ${demo.password} (set DEMO_PASSWORD to change it)`);
  console.log(
    env.ADMIN_TOKEN ? 'Admin API: on at /admin/' : 'Admin API: off (set ADMIN_TOKEN to turn it on)',
  );
}

main().catch((error: unknown) => {
  console.error('Service failed to start:', error);
  process.exit(1);
});
