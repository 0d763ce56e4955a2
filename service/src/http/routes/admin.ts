import { join } from 'node:path';
import { timingSafeEqual, createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as admin from '../../admin/operations.js';
import * as live from '../../events/publish.js';
import { listMarkets } from '../../store/markets.js';
import { readSupport } from '../../store/support.js';
import { findDeposit, type ClaimTable } from '../../store/wallet.js';
import { DEPOSIT_FOLDER, IMAGE_TYPES, MAX_IMAGE_BYTES } from '../../uploads.js';
import type { ServiceContext } from '../context.js';
import { refusal } from '../envelope.js';
import { openStoredFile } from '../stored-file.js';
import { refuse } from '../../domain/refusal.js';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares digests so that neither the token's content nor its length leaks through timing. */
function hasToken(request: FastifyRequest, token: string): boolean {
  const header = request.headers.authorization ?? '';
  const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return timingSafeEqual(digest(given), digest(token));
}

type IdParams = { Params: { id: string } };
type DecisionRequest = IdParams & { Body: { note?: string } | null };

function body(request: FastifyRequest): admin.Input {
  const value = request.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as admin.Input) : {};
}

export function adminRoutes(app: FastifyInstance, ctx: ServiceContext, token: string): void {
  app.register(
    async (scope) => {
      scope.addContentTypeParser(
        /^(image\/[a-z+.-]+|application\/octet-stream)$/,
        { parseAs: 'buffer', bodyLimit: MAX_IMAGE_BYTES },
        (_req, data, done) => done(null, data),
      );
      scope.addHook('onRequest', async (request, reply) => {
        if (!hasToken(request, token))
          return reply.code(401).send({ status: false, message: 'Admin token required' });
      });

      scope.get('/markets', () => listMarkets(ctx.db, false));
      scope.post('/markets', async (request) => {
        const market = await admin.createMarket(ctx.db, body(request), ctx.now());
        await live.publishBoard(ctx.events, ctx.db, ctx.now());
        return market;
      });
      scope.patch<IdParams>('/markets/:id', async (request) => {
        const id = admin.idOf(request.params.id, 'market');
        const market = await admin.updateMarket(ctx.db, id, body(request), ctx.now());
        await live.publishBoard(ctx.events, ctx.db, ctx.now());
        return market;
      });
      scope.post('/results', async (request) => {
        const winsAfter = await live.lastWinId(ctx.db);
        const summary = await admin.declare(ctx.db, body(request), ctx.now());
        const marketId = admin.idOf(body(request).market_id, 'market');
        await live.publishResult(ctx.events, ctx.db, { marketId, winsAfter }, ctx.now());
        return summary;
      });

      for (const table of ['deposits', 'withdrawals'] as ClaimTable[]) {
        scope.get<{ Querystring: { status?: string } }>(`/${table}`, (request) =>
          admin.claims(ctx.db, table, request.query.status),
        );
        for (const [action, accept] of [
          ['accept', true],
          ['reject', false],
        ] as const) {
          scope.post<DecisionRequest>(`/${table}/:id/${action}`, async (request) => {
            const claim = await admin.review(
              ctx.db,
              table,
              admin.idOf(request.params.id, table),
              accept,
              request.body?.note,
              ctx.now(),
            );
            await live.publishClaimDecision(ctx.events, ctx.db, table, claim);
            return claim;
          });
        }
      }
      scope.get<IdParams>('/deposits/:id/screenshot', async (request, reply) => {
        const id = admin.idOf(request.params.id, 'deposit');
        const deposit = await findDeposit(ctx.db, id);
        if (!deposit) refuse(`Unknown deposit ${id}`);
        const file = await openStoredFile(join(ctx.uploadDir, DEPOSIT_FOLDER, deposit.screenshot));
        if (!file)
          return reply.code(404).send(refusal(`The screenshot of deposit ${id} is missing from the disk`));
        const ext = deposit.screenshot.split('.').pop() ?? '';
        return reply.type(IMAGE_TYPES[ext] ?? 'application/octet-stream').send(file);
      });

      scope.get('/support', () => readSupport(ctx.db));
      scope.put('/support', async (request) => {
        const support = await admin.setSupport(ctx.db, body(request));
        if ('admin_message' in body(request)) await live.publishNotice(ctx.events, support.admin_message);
        return support;
      });
      scope.put('/support/qr_image', (request) => {
        if (!Buffer.isBuffer(request.body)) refuse('Send the image bytes with an image/* content type');
        return admin.setQrImage(ctx.db, ctx.uploadDir, request.body);
      });
    },
    { prefix: '/admin' },
  );
}
