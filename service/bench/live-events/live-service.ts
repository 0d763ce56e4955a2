/**
 * The service as `src/main.ts` builds it, with room for the bench's ten thousand streams from
 * one address: the connection caps that guard a real service would refuse them.
 */
import { tmpdir } from 'node:os';
import { databaseConfig, dataDirOf, eventsListenUrl } from '../../src/config.js';
import { connect } from '../../src/db/connect.js';
import { migrate } from '../../src/db/migrations.js';
import { memoryEventHub, postgresEventHub } from '../../src/events/create.js';
import { DEFAULT_EVENT_LIMITS } from '../../src/events/limits.js';
import { buildServer } from '../../src/server.js';

const env = process.env;
const config = databaseConfig(env, dataDirOf(env));
const db = connect(config);
await migrate(db);
const now = () => new Date();
const limits = { ...DEFAULT_EVENT_LIMITS, streams: 30_000 };
const events =
  'postgresUrl' in config
    ? await postgresEventHub(db, eventsListenUrl(env), now, limits)
    : memoryEventHub(db, now, limits);
const app = await buildServer({
  db,
  uploadDir: tmpdir(),
  adminToken: env.ADMIN_TOKEN!,
  limits: { connections: 30_000, connectionsPerAddress: 30_000 },
  events,
});
process.on(
  'SIGTERM',
  () =>
    void app
      .close()
      .then(() => db.destroy())
      .then(() => process.exit(0)),
);
await app.listen({ port: Number(env.PORT), host: '127.0.0.1' });
console.log('Bench service listening on', env.PORT);
