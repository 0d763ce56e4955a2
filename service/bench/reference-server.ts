/**
 * The bare references the service is measured against, each in a process of its own like the
 * service: a Fastify route doing a bet's three writes in one transaction on plain better-sqlite3
 * or node-postgres, or answering a fixed body. Started by the bench with its settings in the
 * environment; it imports nothing of the service, so its memory is Fastify's own.
 */
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import pg from 'pg';

const env = process.env;
const players = Number(env.BENCH_PLAYERS ?? 1);
const credits = Number(env.BENCH_CREDITS ?? 0);
const stake = Number(env.BENCH_STAKE ?? 10);

const ACCEPTED = { status: true, message: 'Game Submit Successfully' };
const REFUSED = {
  status: false,
  message: 'Insufficient wallet balance',
  error: 'Insufficient wallet balance',
};

const TABLES = [
  'CREATE TABLE players (id integer PRIMARY KEY, balance bigint NOT NULL)',
  'CREATE TABLE bets (id integer PRIMARY KEY, player_id integer NOT NULL, amount bigint NOT NULL, created_at text NOT NULL)',
  'CREATE TABLE ledger (id integer PRIMARY KEY, player_id integer NOT NULL, amount bigint NOT NULL, created_at text NOT NULL)',
];

/** The form's `user_id`, found without a multipart parser. */
function playerOf(body: Buffer): number {
  return Number(/name="user_id"\r\n\r\n(\d+)/.exec(body.toString('latin1'))?.[1]);
}

function sqliteBets(file: string): (playerId: number) => Promise<boolean> {
  const db = new SQLite(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  for (const statement of TABLES) db.exec(statement);
  const addPlayer = db.prepare('INSERT INTO players (id, balance) VALUES (?, ?)');
  for (let id = 1; id <= players; id++) addPlayer.run(id, credits);
  const debit = db.prepare('UPDATE players SET balance = balance - ? WHERE id = ? AND balance >= ?');
  const addBet = db.prepare('INSERT INTO bets (player_id, amount, created_at) VALUES (?, ?, ?)');
  const addLedger = db.prepare('INSERT INTO ledger (player_id, amount, created_at) VALUES (?, ?, ?)');
  const bet = db.transaction((playerId: number, at: string) => {
    if (debit.run(stake, playerId, stake).changes !== 1) return false;
    addBet.run(playerId, stake, at);
    addLedger.run(playerId, -stake, at);
    return true;
  });
  return async (playerId) => bet(playerId, new Date().toISOString());
}

async function postgresBets(url: string): Promise<(playerId: number) => Promise<boolean>> {
  // As many connections as the service's pool holds.
  const pool = new pg.Pool({ connectionString: url, max: 20 });
  for (const statement of TABLES)
    await pool.query(statement.replace('id integer PRIMARY KEY,', 'id serial PRIMARY KEY,'));
  await pool.query('INSERT INTO players (id, balance) SELECT id, $2 FROM generate_series(1, $1::int) AS id', [
    players,
    credits,
  ]);
  return async (playerId) => {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const at = new Date().toISOString();
      const debit = await client.query(
        'UPDATE players SET balance = balance - $1 WHERE id = $2 AND balance >= $1',
        [stake, playerId],
      );
      if (debit.rowCount !== 1) {
        await client.query('ROLLBACK');
        return false;
      }
      await client.query('INSERT INTO bets (player_id, amount, created_at) VALUES ($1, $2, $3)', [
        playerId,
        stake,
        at,
      ]);
      await client.query('INSERT INTO ledger (player_id, amount, created_at) VALUES ($1, $2, $3)', [
        playerId,
        -stake,
        at,
      ]);
      await client.query('COMMIT');
      return true;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  };
}

const app = Fastify();
// The bench sends the service's multipart forms; the bare routes take the bytes unparsed.
app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

const placeBet = env.BENCH_SQLITE_FILE
  ? sqliteBets(env.BENCH_SQLITE_FILE)
  : env.BENCH_POSTGRES_URL
    ? await postgresBets(env.BENCH_POSTGRES_URL)
    : undefined;
if (placeBet)
  app.post('/bet', async (request) =>
    (await placeBet(playerOf(request.body as Buffer))) ? ACCEPTED : REFUSED,
  );

const body = env.BENCH_BODY_FILE ? readFileSync(env.BENCH_BODY_FILE) : Buffer.from(JSON.stringify(ACCEPTED));
app.post('/body', async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));

const address = await app.listen({ port: Number(env.PORT ?? 0), host: '127.0.0.1' });
console.log(`Bare reference listening on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
