import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { compiledQuery } from './compiled.js';

// The arguments fill the query in another order than they are given.
const settingWhere = compiledQuery((db, key: string, value: string) =>
  db.selectFrom('settings').select('key').where('value', '=', value).where('key', '=', key),
);

for (const target of databaseTargets) {
  describe(`compiled queries on ${target.name}`, () => {
    let database: TestDatabase;
    before(async () => {
      database = await target.create();
      await database.db
        .insertInto('settings')
        .values([
          { key: 'a', value: '1' },
          { key: 'b', value: '2' },
        ])
        .execute();
    });
    after(() => database.drop());

    it('binds each call its own values, in and out of a transaction', async () => {
      const keys = async (...args: [string, string]) =>
        (await settingWhere(database.db, ...args)).rows.map((row) => row.key);
      assert.deepEqual(await keys('a', '1'), ['a']);
      assert.deepEqual(await keys('b', '2'), ['b']);
      assert.deepEqual(await keys('a', '2'), []);
      const inTransaction = await database.db
        .transaction()
        .execute(async (trx) => (await settingWhere(trx, 'b', '2')).rows);
      assert.deepEqual(inTransaction, [{ key: 'b' }]);
    });

    it('refuses a query whose values do not all come from its arguments', async () => {
      const fixed = compiledQuery((db) => db.selectFrom('settings').selectAll().where('key', '=', 'a'));
      await assert.rejects(async () => fixed(database.db), /must be one of its arguments/);
    });
  });
}
