/*
 * Holds three descriptions of the operator API against each other: the routes Fastify has
 * registered, the list in kOperatorRoutes and the OpenAPI document served under /admin. The
 * registered routes are recovered from the text of Fastify's printed route tree, so that helper
 * depends on the tree's layout. The other tests cover who may read the document and which refusal
 * a malformed id gets.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { kOperatorRoutes } from '@orvel/contract/operator-api';
import { ADMIN_TOKEN, describeOnDatabases } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';

/** Method and path of every route in Fastify's route tree under /admin, HEAD left out. */
function registeredAdminRoutes(tree: string): string[] {
  // Holds the path segments from the root of the tree down to the current line, one for each
  // depth.
  const stack: string[] = [];
  return tree.split('\n').flatMap((line) => {
    const found = /^([│ ]*)[├└]── (\S+) \(([^)]+)\)/.exec(line);
    if (!found) return [];
    // Each level is indented by four characters, so eight of them before the branch mean depth 2.
    const depth = found[1]!.length / 4;
    // Drops the previous segment at this depth and all below it, then adds the new one. With
    // /admin/, players and /:id on the stack, a line rates at depth 1 leaves /admin/ and rates,
    // which join to /admin/rates.
    stack.splice(depth, stack.length, found[2]!);
    const path = stack.join('');
    if (!path.startsWith('/admin/')) return [];
    // One line can name several methods, and each becomes an entry of its own. Cutting off /admin
    // keeps the slash after it, as the contract writes its paths.
    return found[3]!
      .split(', ')
      .filter((method) => method !== 'HEAD')
      .map((method) => `${method} ${path.slice('/admin'.length)}`);
  });
}

describeOnDatabases('the operator API document', (suite) => {
  const openapi = (headers: Record<string, string>) =>
    suite.service.app.inject({ method: 'GET', url: '/admin/openapi.json', headers });

  it('is read with the token or an operator session, and refused with the usual texts otherwise', async () => {
    const cashier = await signedInOperator(suite.service, 'ravi', 'cashier');
    const byToken = await openapi({ authorization: `Bearer ${ADMIN_TOKEN}` });
    const bySession = await cashier.call('GET', 'openapi.json');
    assert.deepEqual([byToken.statusCode, bySession.statusCode], [200, 200]);
    assert.equal(byToken.json().openapi, '3.1.0');
    assert.deepEqual(bySession.json(), byToken.json());
    const refused = [await openapi({}), await openapi({ authorization: 'Bearer wrong' })];
    assert.deepEqual(
      refused.map((answer) => [answer.statusCode, answer.json().status, answer.json().message]),
      [
        [401, false, 'Sign in to the console first'],
        [401, false, 'Admin token required'],
      ],
    );
  });

  it('names every operator route the service has, and no other', async () => {
    // Both lists are sorted because registration order need not be the contract's. A route listed
    // twice on one side only would fail too.
    const listed = kOperatorRoutes.map((route) => `${route.method} ${route.path}`).sort();
    const registered = registeredAdminRoutes(suite.service.app.printRoutes({ commonPrefix: false })).sort();
    assert.deepEqual(registered, listed);
    const { paths } = (await openapi({ authorization: `Bearer ${ADMIN_TOKEN}` })).json();
    assert.ok('/admin/markets/{id}' in paths);
    assert.ok(
      'x-total-count' in paths['/admin/audit'].get.responses[200].headers,
      'a paged list names its total',
    );
  });

  it('keeps the operations own refusal for an id that is not one', async () => {
    const answer = await suite.service.app.inject({
      method: 'GET',
      url: '/admin/players/abc',
      headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
    });
    assert.equal(answer.json().status, false);
    // Fastify's own validation messages name the part of the request, such as params/id, so a text
    // without it did not come from there.
    assert.doesNotMatch(answer.json().message, /params/);
  });
});
