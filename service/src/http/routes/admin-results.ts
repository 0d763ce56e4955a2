import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { idOf } from '../../admin/input.js';
import * as results from '../../admin/result-operations.js';
import * as live from '../../events/publish.js';
import type { ServiceContext } from '../context.js';
import { actorOf, body, query } from './operator-request.js';

/**
 * A large day can take longer to settle than a socket may stay silent; cutting the connection
 * then would hide the answer of a declaration that commits all the same.
 */
function keepOpenUntilAnswered(request: FastifyRequest, reply: FastifyReply): void {
  const socket = request.raw.socket;
  // Requests injected in-process come on a stand-in socket, which has no timeout to lift.
  if (typeof socket.setTimeout !== 'function') return;
  const silence = socket.timeout ?? 0;
  socket.setTimeout(0);
  reply.raw.once('close', () => socket.setTimeout(silence));
}

/** The results page: the day's halves, what each number would pay, declaring and correcting. */
export function resultRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/results', (request) => {
    actorOf(request, 'admin');
    return results.dayBoard(ctx.db, query(request), ctx.now());
  });
  scope.get('/results/preview', (request) => {
    actorOf(request, 'admin');
    return results.preview(ctx.db, query(request), ctx.now());
  });
  scope.get('/results/correct/preview', (request, reply) => {
    actorOf(request, 'admin');
    keepOpenUntilAnswered(request, reply);
    return results.correctionPreview(ctx.db, query(request), ctx.now());
  });
  scope.post('/results', (request, reply) => {
    const actor = actorOf(request, 'admin');
    keepOpenUntilAnswered(request, reply);
    const input = body(request);
    return live.publishingResult(ctx.events, ctx.db, idOf(input.market_id, 'market'), ctx.now, () =>
      results.declare(ctx.db, actor, input, ctx.now()),
    );
  });
  scope.post('/results/void', (request, reply) => {
    const actor = actorOf(request, 'admin');
    keepOpenUntilAnswered(request, reply);
    const input = body(request);
    return live.publishingResult(ctx.events, ctx.db, idOf(input.market_id, 'market'), ctx.now, () =>
      results.voidDeclaredHalf(ctx.db, actor, input, ctx.now()),
    );
  });
  scope.post('/results/correct', (request, reply) => {
    const actor = actorOf(request, 'admin');
    keepOpenUntilAnswered(request, reply);
    const input = body(request);
    return live.publishingResult(ctx.events, ctx.db, idOf(input.market_id, 'market'), ctx.now, () =>
      results.correct(ctx.db, actor, input, ctx.now()),
    );
  });
}
