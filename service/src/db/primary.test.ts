import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { connect, poolUseOf } from './connect.js';
import { findPrimary, hostAddresses } from './primary.js';
import { freePort } from '../testing/processes.js';
import { sql } from 'kysely';

describe('a PostgreSQL address of several hosts', () => {
  const cases: [string, string[]][] = [
    ['postgres://u:p@db:5432/orvel', ['postgres://u:p@db:5432/orvel']],
    [
      'postgres://u:p%40x@a:5432,b:5433/orvel?target_session_attrs=read-write',
      ['postgres://u:p%40x@a:5432/orvel', 'postgres://u:p%40x@b:5433/orvel'],
    ],
    [
      'postgresql://a:1,b:2/orvel?sslmode=prefer&target_session_attrs=read-write&application_name=x',
      [
        'postgresql://a:1/orvel?sslmode=prefer&application_name=x',
        'postgresql://b:2/orvel?sslmode=prefer&application_name=x',
      ],
    ],
  ];
  for (const [address, hosts] of cases)
    it(`splits ${address} into an address per host`, () => assert.deepEqual(hostAddresses(address), hosts));
});

const server = process.env.TEST_DATABASE_URL;

describe('finding the primary among hosts', { skip: server ? false : 'TEST_DATABASE_URL not set' }, () => {
  const silentHost = async () => {
    const address = new URL(server!);
    address.host = `127.0.0.1:${await freePort()}`;
    return address.toString();
  };

  it('passes over a host that does not answer, whichever was preferred', async () => {
    const silent = await silentHost();
    assert.equal(await findPrimary([silent, server!]), server);
    assert.equal(await findPrimary([silent, server!], silent), server);
  });

  it('answers unavailable when no host is a primary, then serves queries once one is listed, its pool measured', async () => {
    await assert.rejects(findPrimary([await silentHost()]), { name: 'DatabaseUnavailable' });
    const { host } = new URL(server!);
    const listed = server!.replace(host, `127.0.0.1:${new URL(await silentHost()).port},${host}`);
    const db = connect({ postgresUrl: listed, poolSize: 2 });
    try {
      const { rows } = await sql<{ one: number }>`select 1 as one`.execute(db);
      assert.deepEqual(rows, [{ one: 1 }]);
      // The pool gauges read the pool of the primary found, as they read a single host's.
      assert.deepEqual(poolUseOf(db), { total: 1, idle: 1, waiting: 0 });
    } finally {
      await db.destroy();
    }
  });
});
