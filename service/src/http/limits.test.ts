/*
 * Runs a real service on SQLite with limits small enough to hit, and checks what a client sees
 * when it meets one. The first group listens on a port, because half-sent uploads and connection
 * caps show only on raw sockets, while its ordinary requests go through the harness or `inject`.
 * Its tests share that one service, so each signs up its own players, and those that hold sockets
 * open use separate loopback addresses to keep the per-address counts apart. The second group
 * needs no port and reads the headers of injected answers.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { before, it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { depositHead, openSocket as open } from '../testing/raw-requests.js';
import { SAMPLE_PNG } from '../uploads/samples.js';

/**
 * A socket with one side already shut reports `readOnly` or `writeOnly`, so a connection that is
 * only half open does not pass.
 */
const isOpen = (socket: Socket) => !socket.destroyed && socket.readyState === 'open';

describeOnDatabases(
  'limits of bodies, connections and uploads',
  (suite) => {
    let port: number;
    before(async () => {
      // Port 0 lets the system pick a free port, which can be read back only once `listen` has
      // resolved.
      await suite.service.app.listen({ port: 0, host: '127.0.0.1' });
      port = (suite.service.app.server.address() as AddressInfo).port;
    });

    it('gives every operation but the deposit claim a small body', async () => {
      const { cookie, userId } = await suite.service.player('9300000001', 1_000);
      // 5,000 characters are over the `bodyBytes` of 4,096 this group sets, so one such field is
      // enough to be refused.
      const big = 'x'.repeat(5_000);
      const bet = await suite.service.call(
        'user_game_entries',
        { user_id: userId, game_type: 'Open', data: big },
        cookie,
      );
      assert.equal(bet.message, 'The request is too large');
      const json = await suite.service.app.inject({
        method: 'POST',
        url: '/api/login',
        payload: { phone: big, password: big },
      });
      assert.equal(json.json().message, 'The request is too large');
      // 8,000 bytes would also break the 4,096 limit. An answer about the picture itself, not
      // about size, shows that the claim's body was let through and examined.
      const large = Buffer.alloc(8_000);
      SAMPLE_PNG.copy(large);
      const deposit = await suite.service.call(
        'add_wallet_amount',
        { amount: '100', user_id: userId, image: { data: large, filename: 'pay.png' } },
        cookie,
      );
      assert.equal(deposit.message, 'The screenshot is damaged or incomplete; pick the image again');
    });

    it('answers a deposit claim without a session once its body has been read', async () => {
      const { userId } = await suite.service.player('9300000002');
      const { head, payload } = await depositHead('orvel_session=forged', userId);
      const client = open(port);
      await client.ready;
      client.socket.write(head);
      client.socket.write(payload);
      // Settles once the server has closed the connection, with all the text received by then.
      const answer = await client.closed;
      // The refusal travels as a 200 with its reason in the body. `[\s\S]*` lets the match run
      // across header lines, and the `i` flag ignores the case of header names.
      assert.match(answer, /^HTTP\/1.1 200[\s\S]*connection: close[\s\S]*"message":"Invalid User"/i);
    });

    it('removes the file of an upload cut off halfway, and frees the player to upload again', async () => {
      const { cookie, userId } = await suite.service.player('9300000003');
      const { head, payload } = await depositHead(cookie, userId);
      // Two rounds, because a player may have two uploads under way: if a cut-off one kept its
      // place, both would be taken and the upload after the loop would be refused.
      for (let i = 0; i < 2; i++) {
        const client = open(port);
        await client.ready;
        client.socket.write(head);
        // Holding back the last 60 bytes leaves the body incomplete, so the upload is still under
        // way when the socket is destroyed.
        client.socket.write(payload.subarray(0, payload.length - 60));
        await sleep(100);
        client.socket.destroy();
      }
      await sleep(100);
      const incoming = join(suite.service.uploadDir, 'incoming');
      // The directory need not exist; a missing one counts as holding no leftover file.
      assert.deepEqual(existsSync(incoming) ? readdirSync(incoming) : [], []);
      const again = await suite.service.call(
        'add_wallet_amount',
        { amount: '100', user_id: userId, image: { data: SAMPLE_PNG, filename: 'pay.png' } },
        cookie,
      );
      assert.equal(again.status, true);
    });

    it('lets a player have two uploads under way at most', async () => {
      const { cookie, userId } = await suite.service.player('9300000004');
      const { head, payload } = await depositHead(cookie, userId);
      const stalled = [open(port, '127.0.0.2'), open(port, '127.0.0.2')];
      for (const client of stalled) {
        await client.ready;
        client.socket.write(head);
        // Only the first 100 bytes are sent and the socket stays open, so each upload keeps its
        // place while the third is tried.
        client.socket.write(payload.subarray(0, 100));
      }
      await sleep(100);
      const third = await suite.service.call(
        'add_wallet_amount',
        { amount: '100', user_id: userId, image: { data: SAMPLE_PNG, filename: 'pay.png' } },
        cookie,
      );
      assert.equal(third.message, 'Another screenshot of yours is still uploading; wait for it to finish');
      for (const client of stalled) client.socket.destroy();
    });

    it('caps the connections of one address, leaving other addresses served', async () => {
      const held = Array.from({ length: 4 }, () => open(port, '127.0.0.3'));
      // All four must be connected before the next is opened, or it might not be the fifth.
      await Promise.all(held.map((client) => client.ready));
      const extra = open(port, '127.0.0.3');
      await extra.closed;
      // Leaves time for a wrongly closed socket to show on this side before the four are looked
      // at.
      await sleep(50);
      assert.deepEqual(
        held.map((client) => isOpen(client.socket)),
        [true, true, true, true],
      );
      const other = open(port, '127.0.0.4');
      await other.ready;
      // `Connection: close` makes the server hang up after answering, which `closed` waits for.
      other.socket.write('GET /health HTTP/1.1\r\nHost: local\r\nConnection: close\r\n\r\n');
      assert.match(await other.closed, /^HTTP\/1.1 200/);
      for (const client of held) client.socket.destroy();
    });
  },
  {
    on: 'SQLite',
    service: {
      limits: { bodyBytes: 4_096, connectionsPerAddress: 4 },
    },
  },
);

describeOnDatabases(
  'security headers',
  (suite) => {
    it('go out on every answer, with HSTS only over https', async () => {
      for (const url of ['/api/about_us', '/health', '/api/no_such_operation', '/']) {
        // The forwarded protocol is believed because `trustProxy` names the loopback address that
        // injected requests come from.
        for (const proto of ['http', 'https']) {
          const { headers } = await suite.service.app.inject({
            method: 'GET',
            url,
            headers: { 'x-forwarded-proto': proto },
          });
          assert.equal(headers['x-content-type-options'], 'nosniff', url);
          assert.match(headers['content-security-policy'] as string, /frame-ancestors 'self'/, url);
          // Compares two booleans, so it fails both when the header is missing over https and when
          // it is present over http.
          assert.equal(headers['strict-transport-security'] !== undefined, proto === 'https', url);
        }
      }
    });
  },
  { on: 'SQLite', service: { trustProxy: ['127.0.0.1'] } },
);
