/*
 * Starts the full service and the bench's static server over the same exported web app, fetches
 * four paths from both, and requires equal statuses and headers. Headers that belong to the
 * connection are dropped first, because two live servers differ in them whatever file they send.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from '../../e2e/support/stack.ts';
import { serveStatic, type StaticServer } from './static_server.mts';

const kWebRoot = process.env.BENCH_WEB_ROOT ?? join(import.meta.dirname, '../../app/dist');
// Headers of the connection, not of the file.
const kPerConnection = new Set(['date', 'connection', 'keep-alive']);

async function headersOf(baseUrl: string, path: string) {
  const response = await fetch(`${baseUrl}${path}`);
  await response.arrayBuffer();
  const headers = [...response.headers].filter(([name]) => !kPerConnection.has(name));
  return { status: response.status, headers: Object.fromEntries(headers) };
}

describe("the empty app's server answers as the service does for the same files", () => {
  let stack: Stack;
  let server: StaticServer;
  before(async () => {
    stack = await startStack({ WEB_ROOT: kWebRoot });
    server = await serveStatic(kWebRoot);
  });
  after(async () => {
    // The optional calls cover a `before` that failed halfway: if the stack started but the static
    // server did not, the stack is still stopped.
    await server?.close();
    await stack?.stop();
  });

  // Read while the tests are being registered, ahead of `before`, so the export must already be
  // built.
  const script = readdirSync(join(kWebRoot, '_expo/static/js/web'))[0];
  for (const [what, path] of [
    ['the page', '/'],
    ['the script', `/_expo/static/js/web/${script}`],
    ['the favicon', '/favicon.ico'],
    ['an address of the client', '/main/wallet'],
  ])
    it(`answers ${what} with the same headers`, async () => {
      assert.deepEqual(await headersOf(server.baseUrl, path), await headersOf(stack.baseUrl, path));
    });
});
