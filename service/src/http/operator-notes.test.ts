import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { TestService } from '../testing/harness.js';

for (const target of databaseTargets) {
  describe(`operator notes on ${target.name}`, () => {
    let database: TestDatabase;
    let service: TestService;
    before(async () => {
      database = await target.create();
      service = await TestService.start(database.db);
    });
    after(async () => {
      await service.close();
      await database.drop();
    });

    it('refuses a note that is no text, and stores nothing of it', async () => {
      const { cookie, userId } = await service.player('9320000001', 1_000);
      await service.call('withdraw_request', { user_id: userId, amount: '100', upi_id: 'me@upi' }, cookie);
      const [held] = (await service.admin('GET', 'withdrawals')).json();
      const bad: [note: unknown, message: string][] = [
        [{ x: 1 }, 'note must be a text'],
        [['a', 'b'], 'note must be a text'],
        ['paid\u0000', 'note must not contain a NUL character'],
        ['n'.repeat(501), 'note must be at most 500 characters'],
      ];
      for (const [note, message] of bad) {
        const answer = await service.admin('POST', `withdrawals/${held.id}/reject`, { note });
        assert.deepEqual(
          [answer.statusCode, answer.json().message],
          [400, message],
          JSON.stringify(note).slice(0, 20),
        );
      }
      const [still] = (await service.admin('GET', 'withdrawals')).json();
      assert.deepEqual([still.status, still.note], [0, '']);
      const rejected = await service.admin('POST', `withdrawals/${held.id}/reject`, {
        note: ' Name does not match ',
      });
      assert.equal(rejected.statusCode, 200);
      const [decided] = (await service.admin('GET', 'withdrawals?status=all')).json();
      assert.equal(decided.note, 'Name does not match');
    });
  });
}
