/*
 * Takes deposits and withdrawals through the player's operations and the operator's decisions, and
 * checks the balance, the ledger and the stored screenshots along the way. Each test signs up its
 * own player, so balances do not mix. The review lists, the screenshot store and the service clock
 * belong to the whole suite, which is why some tests compare counts before and after or clear the
 * list of deposits first.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import { claimDeposit, CLAIM_LIMITS } from '../store/wallet.js';
import { describeOnDatabases, NO_PAYOUT, type Fields } from '../testing/harness.js';
import { SAMPLE_PNG } from '../uploads/samples.js';
import { MAX_IMAGE_BYTES } from '../uploads.js';

const screenshot = { data: SAMPLE_PNG, filename: 'pay.png' };

describeOnDatabases('wallet', (suite) => {
  // A folder that does not exist counts as empty, because `readdirSync` would throw on it.
  const filesIn = (folder: string) =>
    existsSync(join(suite.service.uploadDir, folder))
      ? readdirSync(join(suite.service.uploadDir, folder))
      : [];
  // Kept in the upload folder on SQLite and in the database on PostgreSQL.
  const screenshots = async () =>
    suite.target.name === 'SQLite'
      ? filesIn('deposits')
      : (
          await suite.db
            .selectFrom('stored_images')
            .select('name')
            .where('folder', '=', 'deposits')
            .where('part', '=', 0)
            .execute()
        ).map((row) => row.name);

  // `fields` is spread last, so a test can replace one part of an otherwise valid claim.
  const claim = (userId: string, cookie: string, fields: Fields = {}) =>
    suite.service.call(
      'add_wallet_amount',
      { amount: '100', user_id: userId, image: screenshot, ...fields },
      cookie,
    );

  it('keeps a deposit claim pending, credits it once when accepted, and shows a rejection note', async () => {
    const { cookie, userId } = await suite.service.player('9200000001');
    // The spaces around the amount must be dropped, and the path in the file name must not reach
    // the store: the name checked below is 36 hex digits and dashes plus an extension.
    const body = await claim(userId, cookie, {
      amount: ' 500 ',
      image: { data: SAMPLE_PNG, filename: '../../etc/passwd' },
    });
    assert.deepEqual(body, { status: true, message: 'Amount Added to Wallet Successfully' });
    assert.match((await screenshots())[0]!, /^[0-9a-f-]{36}\.png$/);
    assert.deepEqual(filesIn('incoming'), []);

    const list = async () =>
      (await suite.service.call('wallet_deposit_transactions_list', { user_id: userId }, cookie)).data.map(
        (d: Record<string, unknown>) => [d.amount, d.payment_status, d.message],
      );
    // In these lists '0' stands for waiting, '1' for accepted and '2' for rejected. The claim
    // alone leaves the balance at 0.
    assert.deepEqual(await list(), [[500, '0', 'Waiting for review']]);
    assert.equal(await balanceOf(suite.db, Number(userId)), 0);

    const [accepted] = (await suite.service.admin('GET', 'deposits')).json();
    assert.equal((await suite.service.admin('POST', `deposits/${accepted.id}/accept`, {})).statusCode, 200);
    // A second accept must fail and credit nothing, so the balance below is 500 and not 1000.
    const again = await suite.service.admin('POST', `deposits/${accepted.id}/accept`, {});
    assert.deepEqual(
      [again.statusCode, again.json().message],
      [400, `Deposit ${accepted.id} is already accepted`],
    );
    assert.equal(await balanceOf(suite.db, Number(userId)), 500);
    // The ledger entries must add up to the stored balance, so a credit that reaches only one of
    // the two is caught.
    assert.equal(await ledgerSum(suite.db, Number(userId)), 500);

    await claim(userId, cookie, { amount: '300' });
    const [rejected] = (await suite.service.admin('GET', 'deposits')).json();
    await suite.service.admin('POST', `deposits/${rejected.id}/reject`, {
      note: 'No such payment received',
    });
    // A rejected claim cannot be accepted afterwards: the balance stays at 500 instead of rising
    // to 800.
    await suite.service.admin('POST', `deposits/${rejected.id}/accept`, {});
    assert.equal(await balanceOf(suite.db, Number(userId)), 500);
    // The list is expected newest first, and the rejected claim shows the operator's note as its
    // message.
    assert.deepEqual(await list(), [
      [300, '2', 'No such payment received'],
      [500, '1', 'Added to your wallet'],
    ]);
  });

  it('refuses claims whose screenshot or amount is wrong, keeping no file', async () => {
    const { cookie, userId } = await suite.service.player('9200000002');
    // Earlier tests may have left screenshots, so the count is compared with this one and not with
    // zero.
    const stored = (await screenshots()).length;
    // Each row spoils one field, so the message must come from that field's check. The first 40
    // bytes of the PNG still begin like an image and are refused as damaged, not as a wrong type.
    // The large image is a whole PNG followed by `MAX_IMAGE_BYTES` zero bytes, which puts it over
    // the limit by the size of the sample.
    const cases: [Fields, string][] = [
      [{ image: '' }, 'A screenshot of the payment is required'],
      [
        { image: { data: Buffer.alloc(0), filename: 'pay.png' } },
        'The screenshot is empty; pick the image again',
      ],
      [
        { image: { data: Buffer.from('%PDF-1.7 not an image'), filename: 'pay.png' } },
        'The screenshot must be a PNG, JPEG, GIF or WebP image',
      ],
      [
        { image: { data: SAMPLE_PNG.subarray(0, 40), filename: 'pay.png' } },
        'The screenshot is damaged or incomplete; pick the image again',
      ],
      [
        {
          image: { data: Buffer.concat([SAMPLE_PNG, Buffer.alloc(MAX_IMAGE_BYTES)]), filename: 'big.png' },
        },
        'The screenshot is larger than 5 MB',
      ],
      [{ amount: '12.5' }, 'Amount must be a whole number of rupees'],
      [{ amount: '' }, 'Amount is required'],
    ];
    for (const [fields, message] of cases) {
      const body = await claim(userId, cookie, fields);
      assert.deepEqual([body.status, body.error], [false, message]);
    }
    assert.equal((await screenshots()).length, stored);
    assert.deepEqual(filesIn('incoming'), []);
    assert.deepEqual(
      (await suite.service.call('wallet_deposit_transactions_list', { user_id: userId }, cookie)).data,
      [],
    );
  });

  it('refuses a claim for another player, and one without a session, before storing anything', async () => {
    const { cookie } = await suite.service.player('9200000005');
    const other = await suite.service.player('9200000006');
    const stored = (await screenshots()).length;
    // The session is valid but belongs to someone else than `user_id` names, and the text is the
    // same as with no session at all.
    assert.equal((await claim(other.userId, cookie)).message, 'Invalid User');
    const anonymous = await suite.service.post('add_wallet_amount', {
      amount: '100',
      user_id: other.userId,
      image: screenshot,
    });
    // The refusal has to close the connection as well, since the client may still be sending its
    // image when the answer is given.
    assert.deepEqual([anonymous.json().message, anonymous.headers.connection], ['Invalid User', 'close']);
    assert.equal((await screenshots()).length, stored);
    assert.deepEqual(filesIn('incoming'), []);
  });

  it('limits the claims waiting for review and the claims of an hour', async () => {
    const { cookie, userId } = await suite.service.player('9200000007');
    // Accepting the claims takes them out of the waiting count but not out of the hourly one, so
    // the two limits can be reached one after the other.
    const acceptAll = async () => {
      for (const pending of (await suite.service.admin('GET', 'deposits')).json())
        await suite.service.admin('POST', `deposits/${pending.id}/accept`, {});
    };
    // Five claims pass and the sixth is refused. The message is written out with its number, so a
    // change to `CLAIM_LIMITS` needs a change here too.
    for (let i = 0; i < CLAIM_LIMITS.pending; i++) assert.equal((await claim(userId, cookie)).status, true);
    assert.equal(
      (await claim(userId, cookie)).error,
      'You already have 5 deposits waiting for review; wait until they are decided',
    );
    await acceptAll();
    // Five more claims bring the hour to ten. The attempt refused above must not have counted, or
    // the last of these would fail.
    for (let i = CLAIM_LIMITS.pending; i < CLAIM_LIMITS.perHour; i++)
      assert.equal((await claim(userId, cookie)).status, true);
    await acceptAll();
    assert.equal(
      (await claim(userId, cookie)).error,
      'At most 10 deposits can be claimed in an hour; try again later',
    );
    // Moving the service's clock on by 61 minutes puts all ten claims outside the hour without
    // waiting. It is not set back, so later tests run at the moved time.
    suite.service.clock.current = new Date(suite.service.clock.current.getTime() + 61 * 60_000);
    assert.equal((await claim(userId, cookie)).status, true);
    await acceptAll();
  });

  it('counts concurrent claims one after another', async () => {
    const { userId } = await suite.service.player('9200000008');
    // Eight claims start together, directly on the store function, because uploads over HTTP have
    // a limit of their own on how many run at once. If each counted the waiting claims before the
    // others were written, more than five would pass. `allSettled` keeps the three expected
    // failures from ending the test.
    const attempts = await Promise.allSettled(
      Array.from({ length: CLAIM_LIMITS.pending + 3 }, () =>
        claimDeposit(
          suite.db,
          { playerId: Number(userId), amount: 100, screenshot: 'x.png' },
          suite.service.clock.now(),
        ),
      ),
    );
    assert.equal(attempts.filter((attempt) => attempt.status === 'fulfilled').length, CLAIM_LIMITS.pending);
  });

  // The player starts with 300. A request for 200 leaves 100 at once, before any operator decides,
  // so a second request for 200 is refused.
  it('holds a withdrawal at once and gives it back when rejected', async () => {
    const { cookie, userId } = await suite.service.player('9200000003', 300);
    const request = { ...NO_PAYOUT, user_id: userId, phone: '9200000003', upi_id: 'asha@okbank' };
    const first = await suite.service.call('withdraw_request', { ...request, amount: '200' }, cookie);
    assert.deepEqual(first, { status: true, message: 'Withdraw Request Successfully' });
    assert.equal(await balanceOf(suite.db, Number(userId)), 100);
    const tooMuch = await suite.service.call('withdraw_request', { ...request, amount: '200' }, cookie);
    assert.equal(tooMuch.message, 'Insufficient wallet balance');

    const [held] = (await suite.service.admin('GET', 'withdrawals')).json();
    assert.deepEqual([held.upi_id, held.bank_name, held.account_number], ['asha@okbank', '', '']);
    await suite.service.admin('POST', `withdrawals/${held.id}/reject`, {
      note: 'Account name does not match',
    });
    // Rejecting again must not give the money back twice: the balance returns to 300, not 500. The
    // note of the first rejection also has to survive this call, which sends none.
    await suite.service.admin('POST', `withdrawals/${held.id}/reject`, {});
    assert.equal(await balanceOf(suite.db, Number(userId)), 300);
    assert.equal(await ledgerSum(suite.db, Number(userId)), 300);
    const list = await suite.service.call('wallet_withdrawal_transactions_list', { user_id: userId }, cookie);
    assert.deepEqual(
      list.data.map((w: Record<string, unknown>) => [w.amount, w.payment_status, w.message]),
      [[200, '2', 'Account name does not match']],
    );
  });

  it('refuses withdrawals without a payment method or with malformed details', async () => {
    const { cookie, userId } = await suite.service.player('9200000004', 300);
    // An amount of 100 is covered by the balance of 300, so these rows fail on their payment
    // details. The PhonePe number has ten characters but one is a letter, and the bank name is one
    // character over its limit. The last row turns this round, with a valid UPI ID and an amount
    // of 0.
    const cases: [Record<string, string>, RegExp][] = [
      [{ amount: '100' }, /at least one payment method/],
      [{ amount: '100', google_pay: '12345' }, /^Google Pay number must be 10 digits$/],
      [{ amount: '100', phone_pay: '98765x3210' }, /^PhonePe number must be 10 digits$/],
      [{ amount: '100', bank_name: 'b'.repeat(101) }, /^Bank name must be at most 100 characters$/],
      [{ amount: '100', upi_id: 'no at sign' }, /valid UPI ID/],
      [{ amount: '0', upi_id: 'a@b' }, /at least 1/],
    ];
    for (const [fields, message] of cases)
      assert.match(
        (await suite.service.call('withdraw_request', { user_id: userId, ...fields }, cookie)).message,
        message,
      );
    // No refused request may have held any money.
    assert.equal(await balanceOf(suite.db, Number(userId)), 300);
  });
});
