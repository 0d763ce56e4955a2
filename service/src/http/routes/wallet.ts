import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { readAmount } from '../../domain/amounts.js';
import { refuse } from '../../domain/refusal.js';
import { DEPOSIT_FOLDER, imageExtension, saveImage } from '../../uploads.js';
import { claimDeposit, requestWithdrawal, type PayoutDetails } from '../../store/wallet.js';
import { findPlayer } from '../../store/players.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field, type Form } from '../form.js';
import { playerOperation } from '../operation.js';

const PAYOUT_FIELDS = [
  'bank_name',
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'phone_pay',
  'google_pay',
  'upi_id',
] as const;
const MAX_DETAIL = 100;

function payoutDetails(form: Form, phone: string): PayoutDetails {
  const details = { phone } as PayoutDetails;
  for (const name of PAYOUT_FIELDS) {
    const value = field(form, name).trim();
    if (value.length > MAX_DETAIL) refuse(`${name} must be at most ${MAX_DETAIL} characters`);
    details[name] = value;
  }
  if (PAYOUT_FIELDS.every((name) => details[name] === ''))
    refuse('Give at least one payment method (bank account, Google Pay, PhonePe or UPI ID)');
  for (const name of ['phone_pay', 'google_pay'] as const)
    if (details[name] !== '' && !/^\d{10}$/.test(details[name])) refuse(`${name} must be a 10-digit number`);
  if (details.upi_id !== '' && !/^[0-9A-Za-z.-]+@[0-9A-Za-z.-]+$/.test(details.upi_id))
    refuse('Enter a valid UPI ID');
  return details;
}

export function walletRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  playerOperation(app, ctx, 'add_wallet_amount', async (playerId, form) => {
    const amount = readAmount(field(form, 'amount'));
    const image = form.files.image ?? refuse('A screenshot of the payment is required');
    const ext = imageExtension(image.data) ?? refuse('The screenshot must be a PNG, JPEG, GIF or WebP image');
    const screenshot = await saveImage(join(ctx.uploadDir, DEPOSIT_FOLDER), image.data, ext);
    await claimDeposit(ctx.db, { playerId, amount, screenshot }, ctx.now());
    return ok('Amount Added to Wallet Successfully');
  });

  playerOperation(app, ctx, 'withdraw_request', async (playerId, form) => {
    const amount = readAmount(field(form, 'amount'));
    const player = await findPlayer(ctx.db, playerId);
    const details = payoutDetails(form, player?.phone ?? '');
    await requestWithdrawal(ctx.db, { playerId, amount, details }, ctx.now());
    return ok('Withdraw Request Successfully');
  });
}
