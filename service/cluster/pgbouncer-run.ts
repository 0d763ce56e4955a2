// npm run pgbouncer -w service -- [command ...]: PgBouncer in front of DATABASE_URL (or
// TEST_DATABASE_URL); prints its address, or runs the command with those settings pointing at it.
import { spawn } from 'node:child_process';
import { startPgBouncer } from './pgbouncer.js';
import { ensureCommands } from './system-packages.js';

const target = process.env.DATABASE_URL || process.env.TEST_DATABASE_URL;
if (!target) {
  console.error('Set DATABASE_URL or TEST_DATABASE_URL to the PostgreSQL database to pool');
  process.exit(1);
}
ensureCommands({ pgbouncer: 'pgbouncer', pg_isready: 'postgresql-client' });
const bouncer = await startPgBouncer(target, (line) => console.error(line));
console.log(`${bouncer.version}, transaction pooling, at ${bouncer.url.replace(/:[^:@/]*@/, ':***@')}`);

const [command, ...args] = process.argv.slice(2);
const stop = async (code: number) => {
  await bouncer.stop();
  process.exit(code);
};
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
if (command) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      // Only the settings that were given: a test run that gives TEST_DATABASE_URL alone keeps
      // the SQLite default of the service processes it starts.
      ...Object.fromEntries(
        ['DATABASE_URL', 'TEST_DATABASE_URL']
          .filter((name) => process.env[name])
          .map((name) => [name, bouncer.url]),
      ),
      // Such a pooler takes no connection options, so a schema is set in each transaction instead.
      DATABASE_POOLING: 'transaction',
      // Nor can it hold a LISTEN: live events listen on the database itself.
      EVENTS_DATABASE_URL: process.env.EVENTS_DATABASE_URL || target,
    },
  });
  child.on('exit', (code) => void stop(code ?? 1));
}
