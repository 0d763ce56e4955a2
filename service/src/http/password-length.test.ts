import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { TestService } from '../testing/harness.js';

const [sqlite] = databaseTargets;

describe('password lengths, in the characters a person types', () => {
  let database: TestDatabase;
  let service: TestService;
  before(async () => {
    database = await sqlite!.create();
    service = await TestService.start(database.db);
  });
  after(async () => {
    await service.close();
    await database.drop();
  });

  it('counts a character outside the basic plane once', async () => {
    // Each emoji is two UTF-16 units: 4 of them are 8 units but only 4 characters.
    const cases: [password: string, message: string][] = [
      ['😀'.repeat(4), 'Password must be at least 8 characters'],
      ['😀'.repeat(8), 'User Registration Successfully'],
      ['𝒳'.repeat(128), 'User Registration Successfully'],
      ['𝒳'.repeat(129), 'Password must be at most 128 characters'],
    ];
    for (const [n, [password, message]] of cases.entries()) {
      const answer = await service.call('registration', {
        full_name: 'Typed',
        phone: `980000000${n}`,
        password,
      });
      assert.equal(answer.message, message, `${[...password].length} characters`);
    }
  });
});
