import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { writeSettings, QR_IMAGE_KEY } from '../store/support.js';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { TestService } from '../testing/harness.js';

for (const target of databaseTargets) {
  describe(`stored files gone from the disk on ${target.name}`, () => {
    let database: TestDatabase;
    let service: TestService;
    before(async () => {
      database = await target.create();
      service = await TestService.start(database.db);
    });
    after(async () => {
      await service.close();
      await database.drop();
    });

    it('answers 404 with a plain text, not a failure of the service', async () => {
      const { userId } = await service.player('9700000001');
      const deposit = await database.db
        .insertInto('deposits')
        .values({
          player_id: Number(userId),
          amount: 100,
          screenshot: 'gone.png',
          status: 0,
          note: '',
          created_at: '2025-06-11 10:00:00',
          reviewed_at: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const screenshot = await service.admin('GET', `deposits/${deposit.id}/screenshot`);
      assert.deepEqual(
        [screenshot.statusCode, screenshot.json().message],
        [404, `The screenshot of deposit ${deposit.id} is missing from the disk`],
      );

      await writeSettings(database.db, { [QR_IMAGE_KEY]: 'gone.png' });
      const qr = await service.app.inject({ method: 'GET', url: '/api/qrcode_image' });
      assert.deepEqual([qr.statusCode, qr.body], [404, 'No payment QR image is set']);
    });
  });
}
