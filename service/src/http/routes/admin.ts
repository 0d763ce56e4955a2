/*
 * Mounts the operators' HTTP interface under /admin as two nested Fastify scopes. The outer scope
 * holds the image body parser, the schema hook and the console's sign-in and sign-out; the inner
 * one adds the guard that identifies the operator, and holds the other routes. A handler usually
 * asks actorOf for a role, parses the ids and passes the body with the current time to an admin
 * operation. Changes to markets, claim decisions and new notices also go through the live
 * publisher, so open streams can learn of them.
 */
import { kOperatorRoutes, operatorOpenApi } from '@orvel/contract/operator-api';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { idOf } from '../../admin/input.js';
import {
  setOperatorDisabled,
  setOperatorPassword,
  setOperatorRole,
} from '../../admin/operator-operations.js';
import * as admin from '../../admin/operations.js';
import { refuse } from '../../domain/refusal.js';
import * as live from '../../events/publish.js';
import { listOperators, roleOf } from '../../operators/accounts.js';
import { findDeposit, type ClaimTable } from '../../store/wallet.js';
import { DEPOSIT_FOLDER, IMAGE_TYPES, MAX_IMAGE_BYTES } from '../../uploads.js';
import type { ServiceContext } from '../context.js';
import { refusal } from '../envelope.js';
import { identifyOperator } from '../operator-guard.js';
import { consoleSession, consoleSessionRoutes } from './console-session.js';
import { playerRoutes } from './admin-players.js';
import { playLimitAdminRoutes } from './admin-play-limits.js';
import { reportRoutes } from './admin-reports.js';
import { resultRoutes } from './admin-results.js';
import { riskRoutes } from './admin-risk.js';
import { operatorLiveRoutes } from './admin-live.js';
import { actorOf, body, paged, query } from './operator-request.js';

type IdParams = { Params: { id: string } };
type DecisionRequest = IdParams & { Body: { note?: unknown } | null };

export function adminRoutes(app: FastifyInstance, ctx: ServiceContext, token: string | undefined): void {
  app.register(
    async (scope) => {
      // Fastify has no built-in parser for these types. The body arrives as one Buffer, which the
      // QR image route below tests for, and Fastify refuses anything over the size limit. Being
      // registered on this scope, the parser does not apply outside /admin.
      scope.addContentTypeParser(
        /^(image\/[a-z+.-]+|application\/octet-stream)$/,
        { parseAs: 'buffer', bodyLimit: MAX_IMAGE_BYTES },
        (_req, data, done) => done(null, data),
      );
      // Must come before the routes: onRoute fires for routes registered after it, those of the
      // nested scope included.
      scope.addHook('onRoute', (options) => withContractSchemas(options));
      // Stays outside the guarded scope, since an operator who is still signing in has no session
      // for the guard to find.
      consoleSessionRoutes(scope, ctx);
      // Fastify keeps a child scope's hooks to itself, so the guard covers what is registered in
      // here and leaves sign-in alone. A route that reads request.operator belongs inside.
      scope.register(async (guarded) => {
        guarded.addHook('onRequest', (request, reply) => identifyOperator(ctx, token, request, reply));
        guarded.get('/openapi.json', (request) => {
          actorOf(request, 'cashier');
          return operatorOpenApi();
        });
        operatorRoutes(guarded, ctx);
        resultRoutes(guarded, ctx);
        playerRoutes(guarded, ctx);
        reportRoutes(guarded, ctx);
        riskRoutes(guarded, ctx);
        operatorLiveRoutes(guarded, ctx);
        playLimitAdminRoutes(guarded, ctx);
      });
    },
    { prefix: '/admin' },
  );
}

/**
 * Each operation takes its path's schema from the contract. Only the path is checked here: the
 * bodies and queries keep the operations' own refusals, whose texts the console shows.
 */
function withContractSchemas(options: RouteOptions): void {
  // Here the url carries the scope's prefix while the contract's paths do not: /admin/markets/:id
  // is looked up as /markets/:id.
  const path = options.url.replace(/^\/admin/, '');
  // Fastify allows one method or an array of them; flat gives an array in both cases.
  const methods = [options.method].flat();
  const operation = kOperatorRoutes.find((each) => each.path === path && methods.includes(each.method));
  // Spreading the old schema keeps whatever else the route declared. A route the contract doesn't
  // list, or lists without params, is left as it is.
  if (operation?.params) options.schema = { ...options.schema, params: operation.params };
}

function operatorRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  // Asks for no role, so whoever the guard has identified can read their own session. The
  // assertion relies on that guard having run.
  scope.get('/session', (request) => consoleSession(ctx, request.operator!));

  scope.get('/markets', (request) => {
    actorOf(request, 'cashier');
    return admin.marketsToEdit(ctx.db);
  });
  scope.post('/markets', (request) => {
    const actor = actorOf(request, 'admin');
    return live.publishingBoard(ctx.events, ctx.db, ctx.now, () =>
      admin.createMarket(ctx.db, actor, body(request), ctx.now()),
    );
  });
  // The role and id are settled before publishingBoard is entered, so a refusal of either never
  // reaches the publisher. The update is passed as a callback for the publisher to run.
  scope.patch<IdParams>('/markets/:id', (request) => {
    const actor = actorOf(request, 'admin');
    const id = idOf(request.params.id, 'market');
    return live.publishingBoard(ctx.events, ctx.db, ctx.now, () =>
      admin.updateMarket(ctx.db, actor, id, body(request), ctx.now()),
    );
  });

  // Registers six routes, a list and two decisions for each table. POST /deposits/7/accept, for
  // example, reviews claim 7 of deposits with accept set to true.
  for (const table of ['deposits', 'withdrawals'] as ClaimTable[]) {
    scope.get(`/${table}`, async (request, reply) => {
      actorOf(request, 'cashier');
      return paged(reply, await admin.claims(ctx.db, table, query(request)));
    });
    for (const [action, accept] of [
      ['accept', true],
      ['reject', false],
    ] as const) {
      scope.post<DecisionRequest>(`/${table}/:id/${action}`, async (request) => {
        const claim = await admin.review(
          ctx.db,
          actorOf(request, 'cashier'),
          table,
          idOf(request.params.id, table),
          accept,
          request.body?.note,
          ctx.now(),
        );
        // Reached only once review has resolved, so a decision that was refused is not announced.
        await live.publishClaimDecision(ctx.events, ctx.db, table, claim);
        return claim;
      });
    }
  }
  scope.get<IdParams>('/deposits/:id/screenshot', async (request, reply) => {
    actorOf(request, 'cashier');
    const id = idOf(request.params.id, 'deposit');
    const deposit = await findDeposit(ctx.db, id);
    if (!deposit) refuse(`No deposit ${id}`);
    const file = await ctx.images.open(DEPOSIT_FOLDER, deposit.screenshot);
    if (!file)
      return reply.code(404).send(refusal(`The screenshot of deposit ${id} is missing from the disk`));
    // Takes what follows the last dot, so a.b.png gives png. A name without a dot gives the whole
    // name, and an ending IMAGE_TYPES doesn't list is sent as plain bytes.
    const ext = deposit.screenshot.split('.').pop() ?? '';
    // A private image of a player's payment: the browser keeps it for this session only.
    return reply
      .type(IMAGE_TYPES[ext] ?? 'application/octet-stream')
      .header('cache-control', 'private, max-age=3600')
      .send(file);
  });

  scope.get('/support', (request) => {
    actorOf(request, 'admin');
    return admin.supportToEdit(ctx.db);
  });
  scope.put('/support', async (request) => {
    const support = await admin.setSupport(ctx.db, actorOf(request, 'admin'), body(request), ctx.now());
    // Tests for the key, not its value: editing other support fields sends no notice, while
    // clearing the message does. The text published is the one setSupport returned, not the one
    // sent.
    if ('admin_message' in body(request)) await live.publishNotice(ctx.events, support.admin_message);
    return support;
  });
  scope.put('/support/qr_image', (request) => {
    const actor = actorOf(request, 'admin');
    // A JSON body is parsed to something other than a Buffer and is refused here.
    if (!Buffer.isBuffer(request.body)) refuse('Send the image bytes with an image/* content type');
    return admin.setQrImage(ctx.db, actor, ctx.images, request.body, ctx.now());
  });

  scope.get('/rates', (request) => {
    actorOf(request, 'admin');
    return admin.ratesToEdit(ctx.db);
  });
  scope.put('/rates', (request) =>
    admin.setRates(ctx.db, actorOf(request, 'admin'), body(request), ctx.now()),
  );

  scope.get('/operators', (request) => {
    actorOf(request, 'admin');
    return listOperators(ctx.db);
  });
  // A name or password that isn't a string becomes an empty one, leaving the refusal to the
  // operation. The name is trimmed but the password is not, since its spaces count.
  scope.post('/operators', (request) => {
    const input = body(request);
    return admin.addOperatorAccount(
      ctx.db,
      actorOf(request, 'admin'),
      {
        name: typeof input.name === 'string' ? input.name.trim() : '',
        role: roleOf(input.role),
        password: typeof input.password === 'string' ? input.password : '',
        cost: ctx.passwordCost,
      },
      ctx.now(),
    );
  });

  // The flag is passed on as received, without being turned into a boolean here.
  scope.post<IdParams>('/operators/:id/disable', (request) =>
    setOperatorDisabled(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'operator'),
      body(request).disabled,
      ctx.now(),
    ),
  );
  scope.post<IdParams>('/operators/:id/role', (request) =>
    setOperatorRole(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'operator'),
      body(request).role,
      ctx.now(),
    ),
  );
  scope.post<IdParams>('/operators/:id/password', (request) =>
    setOperatorPassword(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'operator'),
      body(request).password,
      ctx.passwordCost,
      ctx.now(),
    ),
  );

  scope.get('/audit', async (request, reply) => {
    actorOf(request, 'admin');
    return paged(reply, await admin.audit(ctx.db, query(request)));
  });
}
