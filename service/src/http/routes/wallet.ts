import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readAmount } from '../../domain/amounts.js';
import { refuse } from '../../domain/refusal.js';
import { claimedFormat, isWholeImage } from '../../uploads/image-format.js';
import { StreamedForm, streamForm, type ReceivedFile } from '../../uploads/streamed-form.js';
import { UploadSlots } from '../../uploads/upload-slots.js';
import { DEPOSIT_FOLDER, INCOMING_FOLDER, MAX_IMAGE_BYTES } from '../../uploads.js';
import { claimDeposit, claimRefusal, requestWithdrawal, type PayoutDetails } from '../../store/wallet.js';
import { findPlayer } from '../../store/players.js';
import { sessionPlayer } from '../../store/sessions.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { field, type Form } from '../form.js';
import type { MultipartLimits } from '../multipart.js';
import { playerOperation } from '../operation.js';
import { SESSION_COOKIE } from '../session.js';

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

const TOO_LARGE = `The screenshot is larger than ${MAX_IMAGE_BYTES / 1024 / 1024} MB`;
const DEPOSIT_FORM: MultipartLimits = {
  parts: 8,
  files: 1,
  fieldBytes: 1_000,
  fileBytes: MAX_IMAGE_BYTES,
  fileTooLarge: TOO_LARGE,
};
// The screenshot and room for the few short fields around it.
const MAX_DEPOSIT_BODY = MAX_IMAGE_BYTES + 64 * 1024;
const UPLOADS_PER_PLAYER = 2;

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

async function screenshotExtension(file: ReceivedFile): Promise<string> {
  if (file.size === 0) refuse('The screenshot is empty; pick the image again');
  const bytes = await readFile(file.path);
  const format = claimedFormat(bytes) ?? refuse('The screenshot must be a PNG, JPEG, GIF or WebP image');
  if (!isWholeImage(format, bytes)) refuse('The screenshot is damaged or incomplete; pick the image again');
  return format;
}

/**
 * The deposit claim is the one operation with a large body. Everything that can refuse it without
 * the body (the session, uploads already under way, the claim limits) is decided before a byte of
 * it is read, and the screenshot goes to a temporary file as it arrives.
 */
function depositRoute(app: FastifyInstance, ctx: ServiceContext): void {
  const slots = new UploadSlots(UPLOADS_PER_PLAYER);
  const uploader = new WeakMap<FastifyRequest, number>();
  const incoming = join(ctx.uploadDir, INCOMING_FOLDER);

  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      // A refusal here answers before the body is read; the socket must not wait for the rest.
      reply.header('connection', 'close');
      const token = request.cookies[SESSION_COOKIE];
      const playerId = token ? await sessionPlayer(ctx.db, token, ctx.now()) : undefined;
      if (playerId === undefined) refuse('Invalid User');
      if (Number(request.headers['content-length']) > MAX_DEPOSIT_BODY) refuse(TOO_LARGE);
      const limit = await claimRefusal(ctx.db, playerId, ctx.now());
      if (limit) refuse(limit);
      if (!slots.take(playerId))
        refuse('Another screenshot of yours is still uploading; wait for it to finish');
      uploader.set(request, playerId);
      reply.removeHeader('connection');
    });
    // What the claim kept has been moved away by now; the rest goes before the answer does.
    const discard = async (request: FastifyRequest) => {
      if (request.body instanceof StreamedForm) await request.body.discard();
    };
    const finish = async (request: FastifyRequest) => {
      const playerId = uploader.get(request);
      if (playerId === undefined) return;
      uploader.delete(request);
      slots.release(playerId);
      await discard(request);
    };
    scope.addHook('onSend', async (request) => discard(request));
    scope.addHook('onResponse', finish);
    scope.addHook('onRequestAbort', finish);

    scope.removeContentTypeParser('multipart/form-data');
    scope.addContentTypeParser('multipart/form-data', (request: FastifyRequest, payload: Readable) =>
      streamForm(payload, request.headers['content-type'] ?? '', DEPOSIT_FORM, incoming),
    );

    playerOperation(scope, ctx, 'add_wallet_amount', async (playerId, form) => {
      const amount = readAmount(field(form, 'amount'));
      const file =
        (form instanceof StreamedForm ? form.received.image : undefined) ??
        refuse('A screenshot of the payment is required');
      const screenshot = await ctx.images.keep(DEPOSIT_FOLDER, file.path, await screenshotExtension(file));
      try {
        await claimDeposit(ctx.db, { playerId, amount, screenshot }, ctx.now());
      } catch (error) {
        await ctx.images.remove(DEPOSIT_FOLDER, screenshot);
        throw error;
      }
      return ok('Amount Added to Wallet Successfully');
    });
  });
}

export function walletRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  depositRoute(app, ctx);

  playerOperation(app, ctx, 'withdraw_request', async (playerId, form) => {
    const amount = readAmount(field(form, 'amount'));
    const player = await findPlayer(ctx.db, playerId);
    const details = payoutDetails(form, player?.phone ?? '');
    await requestWithdrawal(ctx.db, { playerId, amount, details }, ctx.now());
    return ok('Withdraw Request Successfully');
  });
}
