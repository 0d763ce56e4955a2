import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';

describeOnDatabases(
  'password lengths, in the characters a person types',
  (suite) => {
    it('counts a character outside the basic plane once', async () => {
      // Each emoji is two UTF-16 units: 4 of them are 8 units but only 4 characters.
      const cases: [password: string, message: string][] = [
        ['😀'.repeat(4), 'Password must be at least 8 characters'],
        ['😀'.repeat(8), 'User Registration Successfully'],
        ['𝒳'.repeat(128), 'User Registration Successfully'],
        ['𝒳'.repeat(129), 'Password must be at most 128 characters'],
      ];
      for (const [n, [password, message]] of cases.entries()) {
        const answer = await suite.service.call('registration', {
          full_name: 'Typed',
          phone: `980000000${n}`,
          password,
        });
        assert.equal(answer.message, message, `${[...password].length} characters`);
      }
    });
  },
  { on: 'SQLite' },
);
