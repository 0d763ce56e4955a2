/*
 * Runs two service processes on one PostgreSQL schema and checks that a change made through the
 * first reaches an event stream held by the second. The steps of the single test build on each
 * other: a market is added, its result is declared in two halves, the listening connections are
 * cut, and the reader reconnects to the other process. Ids and event ids from earlier steps are
 * used in later ones, so the order matters. Everything is skipped when TEST_DATABASE_URL is unset.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { EventStreamClient } from '../testing/event-stream-client.js';
import { listeningUrl, runScript, type Running } from '../testing/processes.js';

const url = process.env.TEST_DATABASE_URL;
const ADMIN_TOKEN = 'fan-out-token';

/**
 * Opens a connection for one statement and closes it even when the query fails. Statements without
 * a row count, such as CREATE SCHEMA, give 0.
 */
async function run(statement: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const { rowCount } = await client.query(statement).finally(() => client.end());
  return rowCount ?? 0;
}

describe(
  'live events across service processes on PostgreSQL',
  { skip: url ? false : 'TEST_DATABASE_URL not set' },
  () => {
    // The random suffix keeps concurrent runs apart. The channel built from it is 18 + 20 = 38
    // characters, within PostgreSQL's 63-byte limit for names.
    const schema = `test_fanout_${randomBytes(4).toString('hex')}`;
    const address = new URL(url ?? 'postgres://unused');
    // Every connection made with this address gets the schema as its current one, from which the
    // event log derives its channel. Statements sent through `run` use the plain address and must
    // name the schema.
    address.searchParams.set('options', `-c search_path=${schema}`);
    const env = { DATABASE_URL: address.toString(), ADMIN_TOKEN, HOST: '127.0.0.1' };
    const services: Running[] = [];
    const bases: string[] = [];
    const streams: EventStreamClient[] = [];

    before(async () => {
      await run(`CREATE SCHEMA ${schema}`);
      for (let i = 0; i < 2; i++) {
        const service = runScript('src/main.ts', [], {
          ...env,
          PORT: '0',
          DATA_DIR: mkdtempSync(join(tmpdir(), 'orvel-fanout-')),
        });
        // Recorded before its address is awaited, so the teardown stops it even if startup fails.
        services.push(service);
        // The first seeds the empty schema; the second must not race it.
        bases.push(await listeningUrl(service));
      }
    });
    after(async () => {
      for (const stream of streams) stream.close();
      for (const service of services) service.child.kill('SIGTERM');
      // The processes must be gone before the schema is dropped, as they may still hold
      // connections that use its tables.
      await Promise.all(services.map((service) => service.exited));
      await run(`DROP SCHEMA ${schema} CASCADE`);
    });

    const admin = async (base: string, path: string, body: object) => {
      const answer = await fetch(`${base}/admin/${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // The message is built even on success, and a body can be read only once, hence the clone.
      assert.equal(answer.status, 200, await answer.clone().text());
      return (await answer.json()) as { id: number };
    };
    const signIn = async (base: string) => {
      const form = new FormData();
      form.append('phone', '9999999999');
      form.append('password', 'demo1234');
      const answer = await fetch(`${base}/api/login`, { method: 'POST', body: form });
      // Keeps only the name=value pair of the first cookie, without its attributes.
      return answer.headers.getSetCookie()[0]!.split(';')[0]!;
    };
    const open = async (base: string, cookie: string, headers: Record<string, string> = {}) => {
      const stream = await EventStreamClient.open(base, cookie, headers);
      assert.equal(stream.status, 200);
      streams.push(stream);
      return stream;
    };

    it('brings a declaration made through one process, and one from the admin command line, to a stream held by the other', async () => {
      const [first, second] = bases as [string, string];
      const cookie = await signIn(second);
      const stream = await open(second, cookie);
      const times = {
        open_start_time: '-60',
        open_end_time: '-30',
        close_start_time: '-20',
        close_end_time: '+60',
      };
      const market = await admin(first, 'markets', { name: 'FAN OUT', sunday: 'yes', ...times });
      const edited = JSON.parse((await stream.next('board')).data);
      assert.ok(edited.markets.some((m: { id: string }) => m.id === String(market.id)));

      await admin(first, 'results', { market_id: market.id, open_pana: '128' });
      const result = await stream.next('result');
      // The single digit is the last one of the pana's sum: 1+2+8 = 11 gives 1, and later 3+5+6 =
      // 14 gives 4.
      assert.equal(JSON.parse(result.data).market.game_id, '128-1*-***');

      const cli = runScript(
        'src/admin/cli.ts',
        ['results', 'declare', '--market_id', String(market.id), '--close_pana', '356', '--force'],
        env,
      );
      assert.equal(await cli.exited, 0, cli.output());
      const closed = await stream.next('result');
      assert.equal(JSON.parse(closed.data).market.game_id, '128-14-356');

      // A listener whose connection ends listens again and reads what it missed meanwhile.
      const cut = await run(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = 'orvel_live_events_${schema}'`,
      );
      // Each process names its one listening connection after the channel, so exactly two are cut
      // and pooled connections stay up.
      assert.equal(cut, 2, "both processes' listening connections");
      await admin(first, 'markets', { name: 'AFTER THE CUT', sunday: 'yes', ...times });
      const afterCut = JSON.parse((await stream.next('board', 20_000)).data);
      assert.ok(afterCut.markets.some((m: { game_name: string }) => m.game_name === 'AFTER THE CUT'));

      // A reconnect to the other process gets what it missed there, by the same ids.
      stream.close();
      await admin(first, 'markets', { name: 'MISSED', sunday: 'yes', ...times });
      // Ids are row ids in the shared table, so the first process can replay from an id the second
      // one sent. Both later boards follow it, in id order.
      const again = await open(first, cookie, { 'last-event-id': closed.id! });
      const replayed = [await again.next('board'), await again.next('board')].map((event) =>
        JSON.parse(event.data),
      );
      assert.ok(replayed[0].markets.some((m: { game_name: string }) => m.game_name === 'AFTER THE CUT'));
      const missed = replayed[1];
      assert.ok(missed.markets.some((m: { game_name: string }) => m.game_name === 'MISSED'));
    });
  },
);
