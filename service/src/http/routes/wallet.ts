import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readAmount } from '../../domain/amounts.js';
import { Refusal, refuse } from '../../domain/refusal.js';
import { claimedFormat, isWholeImage } from '../../uploads/image-format.js';
import { drainBody, type DrainLimits } from '../../uploads/drain-body.js';
import { StreamedForm, streamForm, type ReceivedFile } from '../../uploads/streamed-form.js';
import { uploadSlotsFor, type ReleaseSlot } from '../../uploads/upload-slots.js';
import { DEPOSIT_FOLDER, INCOMING_FOLDER, MAX_IMAGE_BYTES } from '../../uploads.js';
import { claimDeposit, claimRefusal, requestWithdrawal, type PayoutDetails } from '../../store/wallet.js';
import { findPlayer } from '../../store/players.js';
import { depositRefusal } from '../../store/play-limits.js';
import { sessionPlayer } from '../../store/sessions.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { fieldLabel } from '../field-labels.js';
import { field, type Form } from '../form.js';
import type { MultipartLimits } from '../../uploads/multipart.js';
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
// The screenshot and room for the few short fields around it.
const MAX_DEPOSIT_BODY = MAX_IMAGE_BYTES + 64 * 1024;
const DEPOSIT_FORM: MultipartLimits = {
  parts: 8,
  files: 1,
  fieldBytes: 1_000,
  fileBytes: MAX_IMAGE_BYTES,
  fileTooLarge: TOO_LARGE,
  // A chunked body gives no length to check beforehand.
  bodyBytes: MAX_DEPOSIT_BODY,
};
/**
 * A refused claim's body is read to its end, up to these limits, before the answer goes out,
 * so that the browser sees the answer; a screenshot somewhat over 5 MB is still read.
 */
const DRAIN: DrainLimits = { maxBytes: 2 * MAX_DEPOSIT_BODY, timeoutMs: 30_000 };
const UPLOADS_PER_PLAYER = 2;
// Well beyond the longest a request may take, for the slots of a process that died mid-upload.
const SLOT_LAPSE_MS = 10 * 60_000;

function payoutDetails(form: Form, phone: string): PayoutDetails {
  const details = { phone } as PayoutDetails;
  for (const name of PAYOUT_FIELDS) {
    const value = field(form, name).trim();
    if ([...value].length > MAX_DETAIL)
      refuse(`${fieldLabel(name)} must be at most ${MAX_DETAIL} characters`);
    details[name] = value;
  }
  if (PAYOUT_FIELDS.every((name) => details[name] === ''))
    refuse('Give at least one payment method (bank account, Google Pay, PhonePe or UPI ID)');
  for (const name of ['phone_pay', 'google_pay'] as const)
    if (details[name] !== '' && !/^\d{10}$/.test(details[name]))
      refuse(`${fieldLabel(name)} must be 10 digits`);
  if (details.upi_id !== '' && !/^[0-9A-Za-z.-]+@[0-9A-Za-z.-]+$/.test(details.upi_id))
    refuse('Enter a valid UPI ID');
  return details;
}

/** The screenshot's format, and the digest by which a cashier sees the same image claimed twice. */
async function checkedScreenshot(file: ReceivedFile): Promise<{ format: string; digest: string }> {
  if (file.size === 0) refuse('The screenshot is empty; pick the image again');
  const bytes = await readFile(file.path);
  const format = claimedFormat(bytes) ?? refuse('The screenshot must be a PNG, JPEG, GIF or WebP image');
  if (!isWholeImage(format, bytes)) refuse('The screenshot is damaged or incomplete; pick the image again');
  return { format, digest: createHash('sha256').update(bytes).digest('hex') };
}

/**
 * The deposit claim is the one operation with a large body. Everything that can refuse it without
 * the body (the session, uploads already under way, the claim limits) is decided before a byte of
 * it is read, and the screenshot goes to a temporary file as it arrives.
 */
function depositRoute(app: FastifyInstance, ctx: ServiceContext): void {
  const slots = uploadSlotsFor(ctx.db, UPLOADS_PER_PLAYER, SLOT_LAPSE_MS);
  const uploads = new WeakMap<FastifyRequest, ReleaseSlot>();
  const claimants = new WeakMap<FastifyRequest, number>();
  const incoming = join(ctx.uploadDir, INCOMING_FOLDER);

  /** Why the claim is refused before its body is read, if it is; otherwise it holds an upload slot. */
  const refusalBeforeBody = async (request: FastifyRequest): Promise<string | undefined> => {
    const token = request.cookies[SESSION_COOKIE];
    const playerId = token ? await sessionPlayer(ctx.db, token, ctx.now()) : undefined;
    if (playerId === undefined) return 'Invalid User';
    if (Number(request.headers['content-length']) > MAX_DEPOSIT_BODY) return TOO_LARGE;
    const limit = await claimRefusal(ctx.db, playerId, ctx.now());
    if (limit) return limit;
    // The smallest claim: a break, or a deposit limit with nothing left, refuses every claim.
    const playLimit = await depositRefusal(ctx.db, playerId, 1, ctx.now());
    if (playLimit) return playLimit;
    claimants.set(request, playerId);
    const release = await slots.take(playerId);
    if (!release) return 'Another screenshot of yours is still uploading; wait for it to finish';
    uploads.set(request, release);
    return undefined;
  };
  /**
   * Reads what is left of a refused claim's body, within the limits. Its connection ends with the
   * answer either way: one cut off midway cannot carry another request.
   */
  const refused = new WeakSet<FastifyRequest>();
  /** A claimed amount beyond a deposit limit is refused before the screenshot that follows it is read. */
  const beforeScreenshot = (request: FastifyRequest) => async (form: StreamedForm) => {
    const playerId = claimants.get(request);
    const amount = Number(form.fields.amount?.trim());
    // A missing or malformed amount gets its own refusal from the operation.
    if (playerId === undefined || !Number.isSafeInteger(amount) || amount < 1) return;
    const refusal = await depositRefusal(ctx.db, playerId, amount, ctx.now());
    if (refusal) refuse(refusal);
  };
  const discardBody = async (request: FastifyRequest, body: Readable) => {
    refused.add(request);
    if (!(Number(request.headers['content-length']) > DRAIN.maxBytes)) await drainBody(body, DRAIN);
  };

  app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      const refusal = await refusalBeforeBody(request);
      if (refusal === undefined) return;
      await discardBody(request, request.raw);
      refuse(refusal);
    });
    // What the claim kept has been moved away by now; the rest goes before the answer does.
    const discard = async (request: FastifyRequest) => {
      if (request.body instanceof StreamedForm) await request.body.discard();
    };
    const finish = async (request: FastifyRequest) => {
      const release = uploads.get(request);
      if (release === undefined) return;
      uploads.delete(request);
      await release();
      await discard(request);
    };
    scope.addHook('onSend', async (request, reply) => {
      if (refused.has(request)) reply.header('connection', 'close');
      await discard(request);
    });
    scope.addHook('onResponse', finish);
    scope.addHook('onRequestAbort', finish);

    scope.removeContentTypeParser('multipart/form-data');
    scope.addContentTypeParser('multipart/form-data', async (request: FastifyRequest, payload: Readable) => {
      try {
        return await streamForm(
          payload,
          request.headers['content-type'] ?? '',
          DEPOSIT_FORM,
          incoming,
          beforeScreenshot(request),
        );
      } catch (error) {
        if (error instanceof Refusal) await discardBody(request, payload);
        throw error;
      }
    });

    playerOperation(scope, ctx, 'add_wallet_amount', async (playerId, form) => {
      const amount = readAmount(field(form, 'amount'));
      const file =
        (form instanceof StreamedForm ? form.received.image : undefined) ??
        refuse('A screenshot of the payment is required');
      const { format, digest } = await checkedScreenshot(file);
      const screenshot = await ctx.images.keep(DEPOSIT_FOLDER, file.path, format);
      try {
        await claimDeposit(ctx.db, { playerId, amount, screenshot, screenshotHash: digest }, ctx.now());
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
