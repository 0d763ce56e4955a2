/*
 * Sends malformed notes with the rejection of one pending withdrawal, checks that each is refused
 * and leaves the withdrawal as it was, and then rejects it with a proper note.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';

describeOnDatabases('operator notes', (suite) => {
  it('refuses a note that is no text, and stores nothing of it', async () => {
    const { cookie, userId } = await suite.service.player('9320000001', 1_000);
    await suite.service.call(
      'withdraw_request',
      { user_id: userId, amount: '100', upi_id: 'me@upi' },
      cookie,
    );
    const [held] = (await suite.service.admin('GET', 'withdrawals')).json();
    // The last two are texts and so get past the first check: one fails on its NUL character, the
    // other is a single character over the limit of 500.
    const bad: [note: unknown, message: string][] = [
      [{ x: 1 }, 'note must be a text'],
      [['a', 'b'], 'note must be a text'],
      ['paid\u0000', 'note must not contain a NUL character'],
      ['n'.repeat(501), 'note must be at most 500 characters'],
    ];
    for (const [note, message] of bad) {
      const answer = await suite.service.admin('POST', `withdrawals/${held.id}/reject`, { note });
      // The third argument tells which note failed, cut to 20 characters so that the long one does
      // not flood the output.
      assert.deepEqual(
        [answer.statusCode, answer.json().message],
        [400, message],
        JSON.stringify(note).slice(0, 20),
      );
    }
    const [still] = (await suite.service.admin('GET', 'withdrawals')).json();
    assert.deepEqual([still.status, still.note], [0, '']);
    const rejected = await suite.service.admin('POST', `withdrawals/${held.id}/reject`, {
      note: ' Name does not match ',
    });
    assert.equal(rejected.statusCode, 200);
    const [decided] = (await suite.service.admin('GET', 'withdrawals?status=all')).json();
    // The note was sent with a space at each end and is stored without them.
    assert.equal(decided.note, 'Name does not match');
  });
});
