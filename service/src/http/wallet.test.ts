import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { PNG, TestService } from '../testing/harness.js';
import { MAX_IMAGE_BYTES } from '../uploads.js';

for (const target of databaseTargets) {
  describe(`wallet on ${target.name}`, () => {
    let database: TestDatabase;
    let service: TestService;
    let uploadDir: string;
    before(async () => {
      database = await target.create();
      uploadDir = mkdtempSync(join(tmpdir(), 'orvel-wallet-'));
      service = await TestService.start(database.db, { uploadDir });
    });
    after(async () => {
      await service.close();
      await database.drop();
    });

    it('takes a deposit claim with an image, keeps it pending, and credits it once accepted', async () => {
      const { cookie, userId } = await service.player('9200000001');
      const body = await service.call(
        'add_wallet_amount',
        { amount: ' 500 ', user_id: userId, image: { data: PNG, filename: '../../etc/passwd' } },
        cookie,
      );
      assert.deepEqual(body, { status: true, message: 'Amount Added to Wallet Successfully' });
      const [stored] = readdirSync(join(uploadDir, 'deposits'));
      assert.match(stored!, /^[0-9a-f-]{36}\.png$/);

      const pending = await service.call('wallet_deposit_transactions_list', { user_id: userId }, cookie);
      assert.deepEqual(
        pending.data.map((d: Record<string, unknown>) => [d.amount, d.payment_status]),
        [[500, '0']],
      );
      assert.equal(await balanceOf(database.db, Number(userId)), 0);

      const [claim] = (await service.admin('GET', 'deposits')).json();
      assert.equal((await service.admin('POST', `deposits/${claim.id}/accept`, {})).statusCode, 200);
      const again = await service.admin('POST', `deposits/${claim.id}/accept`, {});
      assert.equal(again.statusCode, 400);
      assert.equal(await balanceOf(database.db, Number(userId)), 500);
      assert.equal(await ledgerSum(database.db, Number(userId)), 500);
      const accepted = await service.call('wallet_deposit_transactions_list', { user_id: userId }, cookie);
      assert.equal(accepted.data[0].payment_status, '1');
    });

    it('refuses deposit claims that are not a proper image or amount, storing nothing', async () => {
      const { cookie, userId } = await service.player('9200000002');
      const before = readdirSync(join(uploadDir, 'deposits')).length;
      const cases: [Record<string, unknown>, RegExp][] = [
        [{ amount: '100', image: '' }, /screenshot of the payment is required/],
        [
          { amount: '100', image: { data: Buffer.from('%PDF-1.7 not an image'), filename: 'pay.png' } },
          /must be a PNG, JPEG, GIF or WebP/,
        ],
        [
          {
            amount: '100',
            image: { data: Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)]), filename: 'big.png' },
          },
          /larger than 5 MB/,
        ],
        [{ amount: '12.5', image: { data: PNG, filename: 'pay.png' } }, /whole number/],
        [{ amount: 'abc', image: { data: PNG, filename: 'pay.png' } }, /whole number/],
        [{ amount: '', image: { data: PNG, filename: 'pay.png' } }, /Amount is required/],
      ];
      for (const [fields, message] of cases) {
        const body = await service.call(
          'add_wallet_amount',
          { user_id: userId, ...(fields as Record<string, string>) },
          cookie,
        );
        assert.equal(body.status, false);
        assert.match(body.error, message);
      }
      assert.equal(readdirSync(join(uploadDir, 'deposits')).length, before);
      assert.deepEqual(
        (await service.call('wallet_deposit_transactions_list', { user_id: userId }, cookie)).data,
        [],
      );
    });

    it('holds a withdrawal at once and gives it back when rejected', async () => {
      const { cookie, userId } = await service.player('9200000003', 300);
      const request = {
        user_id: userId,
        phone: '9200000003',
        bank_name: '',
        account_holder_name: '',
        account_number: '',
        ifsc_code: '',
        phone_pay: '',
        google_pay: '',
        upi_id: 'asha@okbank',
      };
      const first = await service.call('withdraw_request', { ...request, amount: '200' }, cookie);
      assert.deepEqual(first, { status: true, message: 'Withdraw Request Successfully' });
      assert.equal(await balanceOf(database.db, Number(userId)), 100);
      const tooMuch = await service.call('withdraw_request', { ...request, amount: '200' }, cookie);
      assert.equal(tooMuch.message, 'Insufficient wallet balance');

      const [held] = (await service.admin('GET', 'withdrawals')).json();
      await service.admin('POST', `withdrawals/${held.id}/reject`, { note: 'Account name does not match' });
      assert.equal(await balanceOf(database.db, Number(userId)), 300);
      assert.equal(await ledgerSum(database.db, Number(userId)), 300);
      const list = await service.call('wallet_withdrawal_transactions_list', { user_id: userId }, cookie);
      assert.deepEqual(
        list.data.map((w: Record<string, unknown>) => [w.amount, w.payment_status, w.message]),
        [[200, '2', 'Account name does not match']],
      );
    });

    it('refuses withdrawals without a payment method or with malformed details', async () => {
      const { cookie, userId } = await service.player('9200000004', 300);
      const cases: [Record<string, string>, RegExp][] = [
        [{ amount: '100' }, /at least one payment method/],
        [{ amount: '100', google_pay: '12345' }, /google_pay must be a 10-digit number/],
        [{ amount: '100', upi_id: 'no at sign' }, /valid UPI ID/],
        [{ amount: '0', upi_id: 'a@b' }, /at least 1/],
      ];
      for (const [fields, message] of cases)
        assert.match(
          (await service.call('withdraw_request', { user_id: userId, ...fields }, cookie)).message,
          message,
        );
      assert.equal(await balanceOf(database.db, Number(userId)), 300);
    });
  });
}
