/*
 * Starts four copies of the service at once against one empty PostgreSQL schema and checks that
 * they all come up while only one of them seeds the demo data. The random schema name keeps runs
 * apart in a shared database, and the whole suite is skipped without TEST_DATABASE_URL.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import pg from 'pg';
import { runScript, waitForOutput, type Running } from './testing/processes.js';

const url = process.env.TEST_DATABASE_URL;

/** The test database's address with a schema of its own as the connections' search path. */
function inSchema(schema: string): string {
  const address = new URL(url!);
  // Replaces any options already in the address, so the new schema is the whole search path.
  address.searchParams.set('options', `-c search_path=${schema}`);
  return address.toString();
}

describe(
  'processes started together on an empty PostgreSQL database',
  { skip: !url && 'TEST_DATABASE_URL not set' },
  () => {
    const schema = `test_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: url });
    const running: Running[] = [];
    after(async () => {
      // The services go first, because their open connections could hold locks that the DROP
      // SCHEMA would wait for.
      for (const service of running) service.child.kill('SIGKILL');
      await admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await admin.end();
    });

    it('all come up, migrated once and seeded once', async () => {
      await admin.connect();
      await admin.query(`CREATE SCHEMA ${schema}`);
      const databaseUrl = inSchema(schema);
      // None is awaited here, so the starts overlap. Port 0 lets the system pick a free port for
      // each, and each has a data folder of its own.
      for (let i = 0; i < 4; i++)
        running.push(
          runScript('src/main.ts', [], {
            DATABASE_URL: databaseUrl,
            DATA_DIR: mkdtempSync(join(tmpdir(), 'orvel-start-')),
            PORT: '0',
            HOST: '127.0.0.1',
          }),
        );
      await Promise.all(running.map((service) => waitForOutput(service, 'listening on', 60_000)));

      const seeded = running.filter((service) => service.output().includes('Seeded demo markets'));
      assert.equal(seeded.length, 1, running.map((service) => service.output()).join('\n---\n'));
      // pg returns count(*) as a string, and the strict deepEqual would not take '5' for 5.
      const count = async (table: string) =>
        Number((await admin.query(`SELECT count(*) AS n FROM ${schema}.${table}`)).rows[0].n);
      assert.deepEqual(
        { players: await count('players'), markets: await count('markets'), rates: await count('rates') },
        { players: 1, markets: 5, rates: 8 },
      );
    });
  },
);
