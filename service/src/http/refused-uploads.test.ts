/*
 * Runs a real HTTP server and posts deposit claims to it through fetch, to check that a refused
 * upload still gets its JSON message back. The claim helper builds one multipart request and
 * returns the message of the answer. It can send the body whole or as a stream, and can append
 * bytes after the form. Each test signs up its own player, so the waiting claims of one do not
 * count in the other.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { before, it } from 'node:test';
import { CLAIM_LIMITS } from '../store/wallet.js';
import { multipart, describeOnDatabases } from '../testing/harness.js';
import { SAMPLE_PNG } from '../uploads/samples.js';

const TOO_LARGE = 'The screenshot is larger than 5 MB';

/** A screenshot of `bytes` that starts as a PNG. */
function screenshot(bytes: number): Buffer {
  // Buffer.alloc fills with zeros, so after the copy only the start is a PNG and the length is
  // exactly `bytes`.
  const image = Buffer.alloc(bytes);
  SAMPLE_PNG.copy(image);
  return image;
}

describeOnDatabases(
  'refused deposit claims answer the browser that sent them',
  (suite) => {
    let base: string;
    before(async () => {
      // Port 0 lets the system pick a free port, so the address is known only after listen
      // resolves.
      await suite.service.app.listen({ port: 0, host: '127.0.0.1' });
      base = `http://127.0.0.1:${(suite.service.app.server.address() as AddressInfo).port}`;
    });

    /** Sent as a browser's fetch sends it: the whole body, whatever the service answers. */
    async function claim(
      cookie: string,
      userId: string,
      image: Buffer,
      options: { chunked?: boolean; tail?: Buffer } = {},
    ) {
      const { payload, headers } = await multipart({
        amount: '100',
        user_id: userId,
        image: { data: image, filename: 'pay.png' },
      });
      const body = options.tail ? Buffer.concat([payload, options.tail]) : payload;
      const stream = new ReadableStream({
        start(controller) {
          // Pieces of 64 KiB, the last one shorter, since subarray stops at the end of the buffer.
          for (let at = 0; at < body.length; at += 64 * 1024)
            controller.enqueue(body.subarray(at, at + 64 * 1024));
          controller.close();
        },
      });
      // A stream has no length known beforehand, so fetch sends no content-length for it, and it
      // demands duplex 'half' for such a body.
      const response = await fetch(`${base}/api/add_wallet_amount`, {
        method: 'POST',
        headers: { ...headers, cookie },
        body: options.chunked ? stream : body,
        ...(options.chunked ? { duplex: 'half' } : {}),
      } as RequestInit);
      return ((await response.json()) as { message: string }).message;
    }

    it('with the reason, whether the session ended, the claim is over 5 MB or too many wait', async () => {
      const { cookie, userId } = await suite.service.player('9340000001');
      const six = screenshot(6 * 1024 * 1024);
      assert.equal(await claim('orvel_session=ended', userId, six), 'Invalid User');
      assert.equal(await claim(cookie, userId, six), TOO_LARGE);
      assert.equal(
        await claim(cookie, userId, six, { chunked: true }),
        TOO_LARGE,
        'no length given beforehand',
      );
      // Small claims fill the allowance exactly, so the 4 MiB claim after them is under the size
      // limit and is refused for the count alone.
      for (let n = 0; n < CLAIM_LIMITS.pending; n++)
        assert.equal(await claim(cookie, userId, SAMPLE_PNG), 'Amount Added to Wallet Successfully');
      assert.match(await claim(cookie, userId, screenshot(4 * 1024 * 1024)), /deposits waiting for review/);
    });

    it('bounds what follows the end of the form, and stores nothing of such a claim', async () => {
      const { cookie, userId } = await suite.service.player('9340000002');
      const tail = Buffer.alloc(1024 * 1024, 'x');
      assert.equal(await claim(cookie, userId, SAMPLE_PNG, { tail }), 'The request is too large');
      assert.equal(
        await claim(cookie, userId, SAMPLE_PNG, { tail, chunked: true }),
        'The request is too large',
      );
      // Both refused claims carried a complete form with a good image, so an empty list shows that
      // neither was stored.
      const list = await suite.service.call('wallet_deposit_transactions_list', { user_id: userId }, cookie);
      assert.deepEqual(list.data ?? [], []);
    });
  },
  { on: 'SQLite' },
);
