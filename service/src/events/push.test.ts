/*
 * Runs the service against a local HTTP server that records push requests, then checks who gets a
 * message, in which language and with which header. Tests register phone tokens, trigger a wallet
 * decision as the operator, and poll the recording until the request shows up, because it is sent
 * apart from the operator's answer. The recording and the status to answer with are shared by the
 * whole suite, so tests look only at what arrived after their own starting count.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, it } from 'node:test';
import { cookieOf, describeOnDatabases, type TestService } from '../testing/harness.js';
import { SAMPLE_PNG } from '../uploads/samples.js';

type Received = {
  headers: IncomingHttpHeaders;
  messages: { to: string; body: string; data: { reason: string } }[];
};

/** Stands in for the push service, which needs the internet: keeps every request it gets. */
async function recordingEndpoint(status: () => number) {
  // The caller gets this same array, so requests that arrive later show up in it without another
  // call.
  const received: Received[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The body comes in chunks and is parsed only once complete. The request is recorded before
    // the answer goes out, so one answered with 500 is kept as well.
    request.on('end', () => {
      received.push({ headers: request.headers, messages: JSON.parse(body) });
      response.writeHead(status(), { 'content-type': 'application/json' }).end('{"data":[]}');
    });
  });
  // Port 0 lets the system pick a free port. The port can be read from `address()` only after
  // listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { received, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/push`, server };
}

/**
 * Checks up to 200 times, 10 ms apart, so about two seconds at most. Running out of tries does not
 * throw; the assertions after the call are what fail.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describeOnDatabases(
  'push messages',
  (suite) => {
    let service: TestService;
    let endpoint: Awaited<ReturnType<typeof recordingEndpoint>>;
    // Read through a function at each request, so a test can change the answer while the server
    // runs.
    let answerStatus = 200;

    before(async () => {
      endpoint = await recordingEndpoint(() => answerStatus);
      service = await suite.anotherService({
        push: { endpoint: endpoint.url, accessToken: 'push-secret' },
      });
    });
    after(() => endpoint.server.close());

    const register = (player: { userId: string; cookie: string }, token: string, language = '') =>
      service.call('push_token', { user_id: player.userId, token, language }, player.cookie);

    it("refuses a push token that is not Expo's, a language it has no texts for, and another player's user_id", async () => {
      const player = await service.player('9700000001');
      const other = await service.player('9700000002');
      // The language is left empty in the first two cases, so the token alone causes the refusal;
      // the third has a well-formed token, so the language does.
      for (const [token, language, expected] of [
        ['https://evil.example/', '', 'Invalid push token'],
        ['ExponentPushToken[a b]', '', 'Invalid push token'],
        ['ExponentPushToken[abc]', 'fr', 'language must be one of en, hi, mr'],
      ])
        assert.equal((await register(player, token!, language)).message, expected, token);
      // The cookie belongs to one player and the user_id to another.
      const forged = await service.call(
        'push_token',
        { user_id: other.userId, token: 'ExponentPushToken[x]' },
        player.cookie,
      );
      assert.equal(forged.message, 'Invalid User');
      assert.equal((await register(player, 'ExponentPushToken[abc]', 'hi')).message, 'Push Token Saved');
    });

    it("pushes a wallet decision to the player's signed-in phones in their language, and nothing for a bet", async () => {
      const player = await service.player('9700000003', 100);
      // Signing in without sending the first cookie leaves that session open, so the player ends
      // up with three sessions, each holding its own token.
      const login = await service.post('login', { phone: '9700000003', password: 'secret-1' });
      const secondPhone = { userId: player.userId, cookie: cookieOf(login) };
      await register(player, 'ExponentPushToken[english]');
      await register(secondPhone, 'ExponentPushToken[hindi]', 'hi');
      const thirdLogin = await service.post('login', { phone: '9700000003', password: 'secret-1' });
      await register(
        { userId: player.userId, cookie: cookieOf(thirdLogin) },
        'ExponentPushToken[marathi]',
        'mr',
      );
      const signedOut = await service.player('9700000004');
      await register(signedOut, 'ExponentPushToken[gone]');
      await service.post('logout', {}, signedOut.cookie);

      const market = await service.market();
      service.clock.set('10:00');
      await service.openBet(player, market.id);
      await service.call(
        'add_wallet_amount',
        { amount: '250', user_id: player.userId, image: { data: SAMPLE_PNG, filename: 'p.png' } },
        player.cookie,
      );
      const [claim] = (await service.admin('GET', 'deposits')).json();
      // Counted just before the decision, so the slice below holds only what came after it.
      const before = endpoint.received.length;
      await service.admin('POST', `deposits/${claim.id}/accept`, {});
      await until(() => endpoint.received.length > before);

      const sent = endpoint.received.slice(before);
      // Three phones make three messages, well under the sender's limit per request, so they
      // travel together in one.
      assert.equal(sent.length, 1, 'the bet pushed nothing');
      assert.equal(sent[0]!.headers.authorization, 'Bearer push-secret');
      assert.deepEqual(
        sent[0]!.messages.map((message) => [message.to, message.body, message.data.reason]),
        [
          ['ExponentPushToken[english]', '₹250 added to your wallet', 'deposit_accepted'],
          ['ExponentPushToken[hindi]', '₹250 आपके वॉलेट में जोड़े गए', 'deposit_accepted'],
          ['ExponentPushToken[marathi]', '₹250 तुमच्या वॉलेटमध्ये जमा झाले', 'deposit_accepted'],
        ],
      );
    });

    it('answers the operator whatever the push service does', async () => {
      // The sender throws on a 500 and its caller only logs that, so the rejection below still
      // answers 200 and the request is still recorded.
      answerStatus = 500;
      const player = await service.player('9700000005', 500);
      await register(player, 'ExponentPushToken[failing]', 'hi');
      await service.call(
        'withdraw_request',
        { amount: '100', user_id: player.userId, upi_id: 'me@upi' },
        player.cookie,
      );
      const [withdrawal] = (await service.admin('GET', 'withdrawals')).json();
      const before = endpoint.received.length;
      assert.equal((await service.admin('POST', `withdrawals/${withdrawal.id}/reject`, {})).statusCode, 200);
      await until(() => endpoint.received.length > before);
      assert.equal(
        endpoint.received.at(-1)!.messages[0]!.body,
        'आपकी ₹100 की निकासी अस्वीकृत हुई; राशि आपके वॉलेट में वापस आ गई',
      );
      // Put back because the suite shares this status.
      answerStatus = 200;
    });
  },
  { service: false },
);
