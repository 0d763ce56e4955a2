/*
 * Provokes a database error that is no outage and checks that the client gets a plain 500 while
 * the cause reaches console.error once. A route added before the test binds more ids than one
 * statement accepts, so the failure starts at the database and runs through the service's own
 * error handling.
 */
import assert from 'node:assert/strict';
import { before, it, mock } from 'node:test';
import { sql } from 'kysely';
import { describeOnDatabases } from '../testing/harness.js';

// More parameters than either database takes in one statement: SQLite 32,766, a PostgreSQL message 65,535.
const TOO_MANY = 70_000;

describeOnDatabases('a failing statement', (suite) => {
  before(() => {
    const ids = Array.from({ length: TOO_MANY }, (_, index) => index);
    suite.service.app.get('/admin/too-many-parameters', async () =>
      sql`SELECT id FROM bets WHERE id IN (${sql.join(ids)})`.execute(suite.db),
    );
  });

  it('answers 500, not "service unavailable", and is written to the error output without request logs', async () => {
    // The stub swallows the output and records its arguments; restoring it in `finally` gives
    // later tests the real console even when an assertion throws.
    const written = mock.method(console, 'error', () => undefined);
    try {
      const response = await suite.service.admin('GET', 'too-many-parameters');
      assert.equal(response.statusCode, 500);
      assert.equal(written.mock.callCount(), 1);
      const [what, error] = written.mock.calls[0]!.arguments as [string, Error];
      assert.match(what, /^GET \/admin\/too-many-parameters: request failed/);
      assert.match(error.message, /too many SQL variables|bind message/);
    } finally {
      written.mock.restore();
    }
  });
});
