/*
 * Points a deposit and the payment QR setting at an image that is not on the disk, then checks
 * that both routes answer 404 with a text of their own.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { writeSettings, QR_IMAGE_KEY } from '../store/support.js';
import { describeOnDatabases } from '../testing/harness.js';

describeOnDatabases('stored files gone from the disk', (suite) => {
  it('answers 404 with a plain text, not a failure of the service', async () => {
    const { userId } = await suite.service.player('9700000001');
    const id = await suite.service.depositClaimRow(userId, 'gone.png');
    const screenshot = await suite.service.admin('GET', `deposits/${id}/screenshot`);
    assert.deepEqual(
      [screenshot.statusCode, screenshot.json().message],
      [404, `The screenshot of deposit ${id} is missing from the disk`],
    );

    // With its file gone, a QR image that is set gets the answer for one that is not set.
    await writeSettings(suite.db, { [QR_IMAGE_KEY]: 'gone.png' });
    const qr = await suite.service.app.inject({ method: 'GET', url: '/api/qrcode_image' });
    assert.deepEqual([qr.statusCode, qr.body], [404, 'No payment QR image is set']);
  });
});
