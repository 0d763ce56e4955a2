import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';

describeOnDatabases(
  'the support WhatsApp number',
  (suite) => {
    // The client puts "+91" before the games list's number, and the forgot-password link takes
    // the support endpoint's number as it is; whichever way the operator wrote it.
    it('is national in the games list and international from the support endpoint', async () => {
      const { cookie, userId } = await suite.service.player('9100000002');
      const cases = [
        ['9876500000', '9876500000', '919876500000'],
        ['919876500000', '9876500000', '919876500000'],
        ['', '', ''],
      ];
      for (const [stored, national, international] of cases) {
        await suite.service.admin('PUT', 'support', { whatsapp: stored });
        const list = await suite.service.call('games_list', { user_id: userId }, cookie);
        const support = (
          await suite.service.app.inject({ method: 'GET', url: '/api/get_whatsapp_number' })
        ).json();
        assert.deepEqual(
          [list.update_info.whatsapp, support.data],
          [national, international],
          `stored ${stored}`,
        );
      }
    });
  },
  { on: 'SQLite' },
);
