/*
 * Runs two servers against one database and checks that an image sent to the first comes back
 * unchanged from the second. The second has a fresh upload folder of its own, so it can find such
 * an image only through the database. Image sizes are chosen around the part size, to exercise how
 * images are split and joined again. The last test goes the other way and puts a file only in that
 * folder, to cover the fallback.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, it } from 'node:test';
import { crc32 } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { buildServer } from '../server.js';
import { ADMIN_TOKEN, describeOnDatabases, type TestService } from '../testing/harness.js';
import { DEPOSIT_FOLDER, MAX_IMAGE_BYTES } from '../uploads.js';
import { PART_BYTES } from './database-image-store.js';
import { SAMPLE_PNG } from './samples.js';

/** SAMPLE_PNG with a private chunk of random bytes, `size` bytes in all. */
function pngOfSize(size: number): Buffer {
  // The added chunk costs 12 bytes besides its data: length, type and CRC of 4 each. `size` must
  // therefore be at least the sample's length plus 12, or `randomBytes` throws on a negative
  // count.
  const data = randomBytes(size - SAMPLE_PNG.length - 12);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write('prVt', 4, 'latin1');
  const crc = Buffer.alloc(4);
  // A PNG chunk's CRC covers its type and data but not its length, hence the skipped first 4
  // bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  // The signature is 8 bytes and the IHDR chunk 25 (13 of data and 12 around it). The new chunk
  // goes right after, because `isWholePng` requires IHDR first and IEND at the very end.
  const ihdrEnd = 8 + 25;
  return Buffer.concat([SAMPLE_PNG.subarray(0, ihdrEnd), head, data, crc, SAMPLE_PNG.subarray(ihdrEnd)]);
}

// Limited to PostgreSQL because `imageStoreFor` picks the database store only there.
describeOnDatabases(
  'images',
  (suite) => {
    let receiving: TestService;
    let serving: FastifyInstance;
    let servingDb: Kysely<Database>;
    // The folder of the second process, where images stored before the table live.
    const servingFolder = mkdtempSync(join(tmpdir(), 'orvel-images-'));
    before(async () => {
      receiving = suite.service;
      servingDb = suite.reopen();
      serving = await buildServer({ db: servingDb, uploadDir: servingFolder, adminToken: ADMIN_TOKEN });
    });
    after(() => serving.close());

    const screenshotOf = (id: number) =>
      serving.inject({
        method: 'GET',
        url: `/admin/deposits/${id}/screenshot`,
        headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
      });

    // `fixedParts` cuts these sizes into one short part, one exact part with no empty one after
    // it, a full part plus a single byte, and twenty full parts.
    it('serves from any process a screenshot that another received, byte for byte', async () => {
      const { cookie, userId } = await receiving.player('9300000001');
      // Sizes around the part size, and the largest a claim takes.
      for (const size of [SAMPLE_PNG.length, PART_BYTES, PART_BYTES + 1, MAX_IMAGE_BYTES]) {
        // `pngOfSize` cannot produce the sample's own length, so that round sends the sample
        // itself.
        const image = size === SAMPLE_PNG.length ? SAMPLE_PNG : pngOfSize(size);
        const body = await receiving.call(
          'add_wallet_amount',
          { amount: '100', user_id: userId, image: { data: image, filename: 'pay.png' } },
          cookie,
        );
        assert.equal(body.message, 'Amount Added to Wallet Successfully', `size ${size}`);
        const [claim] = (await receiving.admin('GET', 'deposits')).json();
        const served = await screenshotOf(claim.id);
        assert.equal(served.headers['content-type'], 'image/png');
        assert.ok(served.rawPayload.equals(image), `size ${size}: the same bytes`);
        // Each round reads the first claim listed, so this one is settled before the next is sent.
        await receiving.admin('POST', `deposits/${claim.id}/accept`, {});
      }
    });

    it('serves the payment QR that the operator sent to another process', async () => {
      // Two full parts and a third of 7 bytes, so parts joined in the wrong order or a lost tail
      // would show in the comparison.
      const image = pngOfSize(PART_BYTES * 2 + 7);
      const sent = await receiving.app.inject({
        method: 'PUT',
        url: '/admin/support/qr_image',
        headers: { authorization: `Bearer ${ADMIN_TOKEN}`, 'content-type': 'image/png' },
        payload: image,
      });
      assert.equal(sent.statusCode, 200);
      const served = await serving.inject({ method: 'GET', url: '/api/qrcode_image' });
      assert.ok(served.rawPayload.equals(image));
    });

    it('still serves a screenshot kept in the upload folder before images moved to the database', async () => {
      const { userId } = await receiving.player('9300000002');
      mkdirSync(join(servingFolder, DEPOSIT_FOLDER), { recursive: true });
      // Written straight to disk, so `stored_images` has no part 0 under this name and `open`
      // turns to the folder store.
      writeFileSync(join(servingFolder, DEPOSIT_FOLDER, 'earlier.png'), SAMPLE_PNG);
      const id = await receiving.depositClaimRow(userId, 'earlier.png');
      const served = await screenshotOf(id);
      assert.ok(served.rawPayload.equals(SAMPLE_PNG));
    });
  },
  { on: 'PostgreSQL' },
);
