/*
 * Tests the limit on JSON nesting twice: directly on `nestsWithin` with small texts, and through
 * the running service with whole request bodies. The direct cases fix what counts as a level, and
 * the requests show that too deep a body is refused while one exactly at the limit reaches the
 * route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { MAX_JSON_DEPTH, nestsWithin, TOO_DEEP } from './json-body.js';

/**
 * nested(3) gives '[[[1]]]', three levels.
 */
const nested = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);

describe('deeply nested JSON', () => {
  it('measures nesting by brackets outside strings', () => {
    // Brackets inside strings do not count. An escaped quote keeps its string open, so '[[[['
    // after it is text and that case has two levels; an escaped backslash does not, so the next
    // quote closes the string and the arrays make 1 + 3 = 4.
    const cases: [text: string, limit: number, within: boolean][] = [
      [nested(3), 3, true],
      [nested(4), 3, false],
      ['{"a":{"b":[1,{"c":2}]}}', 4, true],
      ['{"a":{"b":[1,{"c":2}]}}', 3, false],
      [`{"text":"${'[{'.repeat(500)}"}`, 1, true],
      ['{"quote":"\\"[[[[","n":[1]}', 2, true],
      ['{"slash":"\\\\","n":[[[1]]]}', 3, false],
    ];
    for (const [text, limit, within] of cases) assert.equal(nestsWithin(text, limit), within, text);
  });

  describeOnDatabases(
    'as a request body',
    (suite) => {
      const send = (url: string, payload: string, admin = false) =>
        suite.service.app.inject({
          method: 'POST',
          url,
          payload,
          headers: {
            'content-type': 'application/json',
            ...(admin ? { authorization: 'Bearer test-admin-token' } : {}),
          },
        });

      it('is refused as bad input before it is parsed, without a session too', async () => {
        const deep = `{"phone":${nested(5_000)},"password":"x"}`;
        const login = await send('/api/login', deep);
        // The refusal keeps each side's convention: 200 under /api/, 400 under /admin/.
        assert.deepEqual([login.statusCode, login.json().message], [200, TOO_DEEP]);
        const admin = await send('/admin/markets', deep, true);
        assert.deepEqual([admin.statusCode, admin.json().message], [400, TOO_DEEP]);
      });

      it('still reads nesting within the limit, as text', async () => {
        // The surrounding object is a level itself, so MAX_JSON_DEPTH - 1 arrays inside it reach
        // the limit exactly.
        const within = `{"phone":${nested(MAX_JSON_DEPTH - 1)},"password":"x"}`;
        const login = await send('/api/login', within);
        // A complaint about the phone number shows that the body was parsed and the nested array
        // reached the field's own check.
        assert.equal(login.json().message, 'Phone number must be 10 digits');
      });
    },
    { on: 'SQLite' },
  );
});
