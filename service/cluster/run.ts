// npm run cluster -- --processes 3 [--port 8080] [--host 127.0.0.1] [--public-url URL] [--pgbouncer | --ha] [--tls-cert PEM --http-port N]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { repoRoot } from '../src/config.js';
import { startCluster } from './cluster.js';
import { startHaPostgres } from './ha-postgres.js';
import { startPgBouncer } from './pgbouncer.js';
import { ensureCommands } from './system-packages.js';

const USAGE = `Usage: DATABASE_URL=postgres://... npm run cluster -- --processes N [--port 8080] [--host 127.0.0.1] [--public-url URL] [--pgbouncer] [--tls-cert PEM [--http-port 80]]
       npm run cluster -- --ha [--ha-dir data/postgres-ha] [--ha-port 15430] --processes N [...]

Starts N service processes on the PostgreSQL database DATABASE_URL behind HAProxy, which listens
on --host:--port. ALLOWED_ORIGINS defaults to --public-url (default http://HOST:PORT). Other
settings (ADMIN_TOKEN, DEMO_PASSWORD, LOG_REQUESTS) pass through to every process. A process that
ends is started again. EXPECTED_ONLINE_PLAYERS (default 5000) sizes HAProxy's connections and file
descriptors. Ctrl-C stops everything the cluster started. --pgbouncer puts PgBouncer (transaction
pooling) between the processes and PostgreSQL, and the live events listen on DATABASE_URL itself.
--tls-cert serves HTTPS on --port with that PEM (certificate and key), with HSTS, and --http-port
redirects plain HTTP there.

--ha runs PostgreSQL itself, in place of DATABASE_URL: a primary and a synchronous standby under
pg_auto_failover, each a cluster of its own in --ha-dir, with the monitor on --ha-port and the
nodes on the two ports after it. The standby takes over when the primary is lost, and the
processes follow it. pgbackrest archives the write-ahead log into BACKUP_DIR (default
<ha-dir>/backups). Ctrl-C stops the pair too; its data stays in --ha-dir for the next run.`;

/**
 * The never return type lets a call stand where a value is expected, as in the ?? chain for
 * databaseUrl below.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(1);
}

/**
 * parseArgs is strict by default: an unknown option or a missing value throws, and the catch turns
 * that into a message with the usage instead of a stack trace. Numbers arrive as strings and are
 * converted and checked below.
 */
const { values } = (() => {
  try {
    return parseArgs({
      options: {
        processes: { type: 'string', default: '3' },
        port: { type: 'string', default: '8080' },
        host: { type: 'string', default: '127.0.0.1' },
        'public-url': { type: 'string' },
        pgbouncer: { type: 'boolean', default: false },
        ha: { type: 'boolean', default: false },
        'ha-dir': { type: 'string', default: 'data/postgres-ha' },
        'ha-port': { type: 'string', default: '15430' },
        'tls-cert': { type: 'string' },
        'http-port': { type: 'string', default: '0' },
        help: { type: 'boolean', default: false },
      },
    });
  } catch (error) {
    return fail((error as Error).message);
  }
})();
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}
const processes = Number(values.processes);
const port = Number(values.port);
// Number gives NaN for "three" and 2.5 for "2.5"; isInteger refuses both, whatever the range.
if (!Number.isInteger(processes) || processes < 1 || processes > 64)
  fail('--processes must be a whole number from 1 to 64');
if (!Number.isInteger(port) || port < 0 || port > 65_535) fail('--port must be a port number');
const haPort = Number(values['ha-port']);
if (values.ha && values.pgbouncer)
  fail('--ha and --pgbouncer go separately: the pooler would hide the failover');
// The pair takes three ports in a row, so the highest base is 65,533: its nodes then get 65,534
// and 65,535.
if (values.ha && (!Number.isInteger(haPort) || haPort < 1 || haPort > 65_533))
  fail('--ha-port must be a port number');
/**
 * 0 is the default and stands for no redirect port given, which is why a certificate together with
 * 0 is refused next. Without --tls-cert the number is checked but never reaches startCluster.
 */
const httpPort = Number(values['http-port']);
if (!Number.isInteger(httpPort) || httpPort < 0 || httpPort > 65_535)
  fail('--http-port must be a port number');
if (values['tls-cert'] && httpPort === 0) fail('--tls-cert needs --http-port for the redirect from HTTP');
/**
 * Unset becomes 0, and 0 is left out of the startCluster call below, so the default size applies
 * there.
 */
const expectedPlayers = Number(process.env.EXPECTED_ONLINE_PLAYERS ?? 0);
if (!Number.isInteger(expectedPlayers) || expectedPlayers < 0)
  fail('EXPECTED_ONLINE_PLAYERS must be a whole number of players');

// Comes after the option checks because it may run apt-get, through sudo when not root: a mistyped
// option ends the run before anything is installed.
ensureCommands({
  haproxy: 'haproxy',
  ...(values.pgbouncer ? { pgbouncer: 'pgbouncer', pg_isready: 'postgresql-client' } : {}),
  ...(values.ha ? { pg_autoctl: 'postgresql-15-auto-failover', pgbackrest: 'pgbackrest' } : {}),
});
/**
 * A relative folder counts from the repository root, not from the directory the command was run
 * in; an absolute one stays as it is.
 */
const haFolder = resolve(repoRoot, values['ha-dir']);
const pair = values.ha
  ? await startHaPostgres({
      folder: haFolder,
      basePort: haPort,
      backupFolder: resolve(repoRoot, process.env.BACKUP_DIR ?? `${haFolder}/backups`),
      log: (line) => console.log(line),
    })
  : undefined;
if (pair) {
  console.log(`pg_auto_failover monitor: ${pair.monitorUrl}`);
  for (const node of pair.nodes)
    console.log(`PostgreSQL ${node.name}: 127.0.0.1:${node.port} (${node.pgdata})`);
  console.log(
    `Primary now: ${pair.primary() ?? 'none yet'}; backups: pgbackrest --config=${haFolder}/pgbackrest.conf --stanza=orvel`,
  );
}
/**
 * With --ha the pair's own address wins even when DATABASE_URL is set; fail runs only when neither
 * is there.
 */
const databaseUrl =
  pair?.url ??
  process.env.DATABASE_URL ??
  fail('Set DATABASE_URL to the PostgreSQL database the processes share');
const bouncer = values.pgbouncer ? await startPgBouncer(databaseUrl, (line) => console.log(line)) : undefined;
if (bouncer) console.log(`${bouncer.version} between the processes and PostgreSQL, transaction pooling`);
/**
 * With PgBouncer the processes get two addresses: the pooler's for queries and, for live events,
 * one that bypasses it. Of the settings named in the env list, an unset one is left out rather
 * than passed as undefined.
 */
const cluster = await startCluster({
  processes,
  databaseUrl: bouncer?.url ?? databaseUrl,
  host: values.host,
  port,
  ...(values['public-url'] ? { publicUrl: values['public-url'] } : {}),
  env: Object.fromEntries(
    ['ADMIN_TOKEN', 'DEMO_PHONE', 'DEMO_PASSWORD', 'LOG_REQUESTS', 'ALLOWED_ORIGINS']
      .filter((name) => process.env[name] !== undefined)
      .map((name) => [name, process.env[name]!])
      // LISTEN needs a session of its own, which PgBouncer's transaction pooling cannot give.
      .concat(
        bouncer
          ? [
              ['DATABASE_POOLING', 'transaction'],
              ['EVENTS_DATABASE_URL', process.env.EVENTS_DATABASE_URL ?? databaseUrl],
            ]
          : [],
      ),
  ),
  log: (line) => console.log(line),
  supervise: true,
  ...(values['tls-cert'] ? { tls: { certificate: values['tls-cert'], httpPort } } : {}),
  ...(expectedPlayers ? { expectedPlayers } : {}),
}).catch(async (error: unknown) => {
  // A failed start would leave the pooler and the PostgreSQL pair running, so they are stopped
  // here, in reverse order of their start, before the error goes on.
  await bouncer?.stop();
  await pair?.stop();
  throw error;
});
console.log(`Cluster of ${processes} on ${cluster.url}/ (readiness of each process checked every second)`);

/**
 * A second Ctrl-C, or a SIGTERM after SIGINT, must not run the stops again while the first round
 * is still awaited.
 */
let stopping = false;
const stop = async (signal: string) => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the balancer and the processes`);
  // Clients stop before what they connect to: the processes, then the pooler, then PostgreSQL. In
  // the other order the processes would lose their database while still serving.
  await cluster.stop();
  await bouncer?.stop();
  await pair?.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
