import type { FastifyInstance, FastifyRequest } from 'fastify';
import { tokenDigest } from '../../security/tokens.js';
import type { ServiceContext } from '../context.js';
import { refusal } from '../envelope.js';
import { keepThroughShedding } from '../limits/connections.js';
import { OPERATOR_COOKIE } from '../operator-guard.js';
import { lastEventId, RETRY_MS, STREAM_HEADERS } from './live.js';

/**
 * The consoles' live stream, for any operator: what players are told (results, the board) and
 * the operators' own events. A page that follows something new listens for its event type here.
 */
export function operatorLiveRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get(
    '/events',
    async (request: FastifyRequest<{ Querystring: { last_event_id?: string } }>, reply) => {
      const operator = request.operator!;
      if (!ctx.events.hasRoom())
        return reply
          .code(503)
          .header('retry-after', '30')
          .send(refusal('Too many live connections right now. Try again in a moment.'));
      const cookie = request.cookies[OPERATOR_COOKIE];
      reply.hijack();
      keepThroughShedding(reply.raw);
      request.raw.socket.setTimeout(0);
      reply.raw.writeHead(200, STREAM_HEADERS);
      reply.raw.write(`retry: ${RETRY_MS}\n:\n\n`);
      ctx.events.openForOperator({
        response: reply.raw,
        operator: operator.id === null ? 'token' : String(operator.id),
        // The token's holder has no session to end; a console's stream ends with its session.
        sessionDigest: operator.id === null || !cookie ? null : tokenDigest(cookie),
        idleMinutes: ctx.operatorIdleMinutes,
        lastEventId: lastEventId(request),
      });
    },
  );
}
