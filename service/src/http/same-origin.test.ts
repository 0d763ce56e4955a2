/*
 * Sends requests with chosen Origin, Referer and forwarding headers into the app and checks which
 * are answered and which get 403. The tests start services of their own, because the allowed
 * origins and the proxy setting are given at start. `answer` reduces each response to status and
 * body, and the tests compare these with what the settings should admit.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases, TestService } from '../testing/harness.js';
import { CROSS_SITE_REFUSAL } from './limits/same-origin.js';

/**
 * The port is part of the service's own origin, so the same host name with another port has to be
 * refused.
 */
const HOST = 'play.test:8080';

type Case = [name: string, method: 'GET' | 'POST', headers: Record<string, string>, allowed: boolean];

describeOnDatabases(
  'requests sent from pages of other sites',
  (suite) => {
    async function answer(service: TestService, method: 'GET' | 'POST', headers: Record<string, string>) {
      // `inject` hands the request to the app without a network connection, so the test host name
      // need not resolve. The POST carries no session cookie, so its status depends on the headers
      // of the case and not on a signed-in player.
      const response = await service.app.inject({
        method,
        url: method === 'POST' ? '/api/logout' : '/health',
        headers: { host: HOST, ...headers },
      });
      return { status: response.statusCode, body: response.body };
    }

    const started = (options: Parameters<typeof TestService.start>[1] = {}) => suite.anotherService(options);

    it("lets through the service's own pages and the phones, and nothing else that changes state", async () => {
      const service = await started();
      // A browser sends the literal text "null" as the Origin of a sandboxed frame, which must not
      // be treated like a missing header. Only a request with neither header passes unchecked.
      const cases: Case[] = [
        ['a phone: neither header', 'POST', {}, true],
        ['its own page', 'POST', { origin: `http://${HOST}` }, true],
        ['its own page, Referer only', 'POST', { referer: `http://${HOST}/wallet?x=1` }, true],
        ['another port of the same host', 'POST', { origin: 'http://play.test:9090' }, false],
        ['a sibling subdomain', 'POST', { origin: 'http://evil.play.test:8080' }, false],
        ['the same host over https', 'POST', { origin: `https://${HOST}` }, false],
        ['a sandboxed frame or a data: page', 'POST', { origin: 'null' }, false],
        ['another site, Referer only', 'POST', { referer: 'http://attacker.test/form.html' }, false],
        ['a Referer that is no address', 'POST', { referer: '::::' }, false],
        [
          'Origin decides over a same-site Referer',
          'POST',
          { origin: 'http://attacker.test', referer: `http://${HOST}/` },
          false,
        ],
        ['a read from another site', 'GET', { origin: 'http://attacker.test' }, true],
      ];
      for (const [name, method, headers, allowed] of cases) {
        const { status, body } = await answer(service, method, headers);
        // The message is compared along with the status, so a 403 given for some other reason does
        // not pass.
        if (allowed) assert.equal(status, 200, name);
        else assert.deepEqual([status, JSON.parse(body).message], [403, CROSS_SITE_REFUSAL], name);
      }
    });

    it('takes the public address from the setting, and from a trusted proxy without one', async () => {
      // The first entry ends in a slash while the Origin header sent next has none, and the two
      // must still match.
      const named = await started({ allowedOrigins: ['https://orvel.example/', 'http://10.0.0.5:8080'] });
      assert.equal((await answer(named, 'POST', { origin: 'https://orvel.example' })).status, 200);
      assert.equal((await answer(named, 'POST', { origin: 'http://10.0.0.5:8080' })).status, 200);
      // Once origins are named, matching the Host header is no longer enough: this same origin is
      // accepted in the first test, where nothing is named.
      assert.equal(
        (await answer(named, 'POST', { origin: `http://${HOST}` })).status,
        403,
        'only what is named',
      );

      // An injected request comes from the loopback address by default, so it counts as sent by
      // the trusted proxy. The forwarded scheme and host then make up the service's own origin,
      // and the one built from Host is refused.
      const proxied = await started({ trustProxy: ['127.0.0.1'] });
      const forwarded = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'orvel.example' };
      const sent = await answer(proxied, 'POST', { ...forwarded, origin: 'https://orvel.example' });
      assert.equal(sent.status, 200);
      assert.equal((await answer(proxied, 'POST', { ...forwarded, origin: `http://${HOST}` })).status, 403);
    });

    it('refuses to start with an allowed origin that is not one', async () => {
      // One entry lacks a scheme, one has a path and one has a scheme other than http or https.
      for (const bad of ['orvel.example', 'https://orvel.example/play', 'ftp://orvel.example'])
        await assert.rejects(TestService.start(suite.db, { allowedOrigins: [bad] }), /Not an origin/, bad);
    });

    it('marks the session cookie Secure when the player came over https', async () => {
      const service = await started({ trustProxy: ['127.0.0.1'] });
      const response = await service.app.inject({
        method: 'POST',
        url: '/api/registration',
        headers: { 'x-forwarded-proto': 'https', 'content-type': 'application/json' },
        payload: { full_name: 'Secure Player', phone: '9100000001', password: 'long-enough-1' },
      });
      const cookie = response.cookies.find((c) => c.name === 'orvel_session')!;
      // The app itself is reached without https here, so Secure can only come from the forwarded
      // scheme.
      assert.deepEqual([cookie.secure, cookie.sameSite], [true, 'Strict']);
    });
  },
  { on: 'SQLite', service: false },
);
