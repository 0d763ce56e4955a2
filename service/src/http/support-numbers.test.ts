import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { TestService } from '../testing/harness.js';

const target = databaseTargets[0]!;

describe('the support WhatsApp number', () => {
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

  // The client puts "+91" before the games list's number, and the forgot-password link takes
  // the support endpoint's number as it is; whichever way the operator wrote it.
  it('is national in the games list and international from the support endpoint', async () => {
    const { cookie, userId } = await service.player('9100000002');
    const cases = [
      ['9876500000', '9876500000', '919876500000'],
      ['919876500000', '9876500000', '919876500000'],
      ['', '', ''],
    ];
    for (const [stored, national, international] of cases) {
      await service.admin('PUT', 'support', { whatsapp: stored });
      const list = await service.call('games_list', { user_id: userId }, cookie);
      const support = (await service.app.inject({ method: 'GET', url: '/api/get_whatsapp_number' })).json();
      assert.deepEqual(
        [list.update_info.whatsapp, support.data],
        [national, international],
        `stored ${stored}`,
      );
    }
  });
});
