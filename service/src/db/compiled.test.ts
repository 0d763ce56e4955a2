/*
 * Runs compiledQuery against real databases to check that cached text gets fresh values on each
 * call, and that a query with a fixed value is refused. The suite's rows are inserted once and
 * only read afterwards.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { compiledQuery } from './compiled.js';

// The arguments fill the query in another order than they are given.
const settingWhere = compiledQuery((db, key: string, value: string) =>
  db.selectFrom('settings').select('key').where('value', '=', value).where('key', '=', key),
);

describeOnDatabases(
  'compiled queries',
  (suite) => {
    before(async () => {
      await suite.db
        .insertInto('settings')
        .values([
          { key: 'a', value: '1' },
          { key: 'b', value: '2' },
        ])
        .execute();
    });

    it('binds each call its own values, in and out of a transaction', async () => {
      // The query binds value before key, so its slots are [1, 0]: for ('a', '2') it looks for
      // value '2' and key 'a', which no row has.
      const keys = async (...args: [string, string]) =>
        (await settingWhere(suite.db, ...args)).rows.map((row) => row.key);
      assert.deepEqual(await keys('a', '1'), ['a']);
      assert.deepEqual(await keys('b', '2'), ['b']);
      assert.deepEqual(await keys('a', '2'), []);
      const inTransaction = await suite.db
        .transaction()
        .execute(async (trx) => (await settingWhere(trx, 'b', '2')).rows);
      assert.deepEqual(inTransaction, [{ key: 'b' }]);
    });

    it('refuses a query whose values do not all come from its arguments', async () => {
      const fixed = compiledQuery((db) => db.selectFrom('settings').selectAll().where('key', '=', 'a'));
      // The error is thrown synchronously on the first call, when the query is compiled; the async
      // wrapper turns it into the rejection assert.rejects needs.
      await assert.rejects(async () => fixed(suite.db), /must be one of its arguments/);
    });
  },
  { service: false },
);
