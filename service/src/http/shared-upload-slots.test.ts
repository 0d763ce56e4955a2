/*
 * Stalls two uploads in one service and checks that a second service refuses the same player a
 * further one until they are gone. Only the first listens on a port, since a half-sent request
 * needs a real socket.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { before, it } from 'node:test';
import { describeOnDatabases, type TestService } from '../testing/harness.js';
import { depositHead, openSocket } from '../testing/raw-requests.js';
import { SAMPLE_PNG } from '../uploads/samples.js';

describeOnDatabases(
  'upload slots shared by two processes',
  (suite) => {
    let first: TestService;
    let second: TestService;
    let port: number;
    before(async () => {
      first = suite.service;
      second = await suite.anotherService();
      await first.app.listen({ port: 0, host: '127.0.0.1' });
      port = (first.app.server.address() as AddressInfo).port;
    });

    it('counts uploads under way in one process against the player in the other', async () => {
      const { cookie, userId } = await first.player('9310000001');
      const { head, payload } = await depositHead(cookie, userId);
      const stalled = [openSocket(port), openSocket(port)];
      // The full head but only 100 bytes of the body are sent, so both uploads stay under way and
      // keep their slots.
      for (const client of stalled) {
        await client.ready;
        client.socket.write(head);
        client.socket.write(payload.subarray(0, 100));
      }
      // The first service needs time to read the heads and take the slots before the other is
      // asked.
      await sleep(200);
      const claim = () =>
        second.call(
          'add_wallet_amount',
          { amount: '100', user_id: userId, image: { data: SAMPLE_PNG, filename: 'pay.png' } },
          cookie,
        );
      assert.equal(
        (await claim()).message,
        'Another screenshot of yours is still uploading; wait for it to finish',
      );
      // Cutting the connections must free the slots though neither upload finished; otherwise the
      // next claim would meet the same refusal.
      for (const client of stalled) client.socket.destroy();
      await sleep(200);
      assert.equal((await claim()).message, 'Amount Added to Wallet Successfully');
    });
  },
  { on: 'PostgreSQL' },
);
