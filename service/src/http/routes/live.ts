import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse } from '../../domain/refusal.js';
import { savePushToken } from '../../store/push-tokens.js';
import { tokenDigest } from '../../security/tokens.js';
import { sessionPlayer } from '../../store/sessions.js';
import type { ServiceContext } from '../context.js';
import { ok, refusal } from '../envelope.js';
import { field } from '../form.js';
import { playerOperation } from '../operation.js';
import { keepThroughShedding } from '../limits/connections.js';
import { SESSION_COOKIE } from '../session.js';

export const STREAM_HEADERS = {
  'content-type': 'text/event-stream; charset=utf-8',
  'cache-control': 'no-cache, no-transform',
  // nginx would otherwise hold events back until its buffer fills.
  'x-accel-buffering': 'no',
  'x-content-type-options': 'nosniff',
};

/** Expo's push addresses: ExponentPushToken[...] (older apps wrote ExpoPushToken[...]). */
const PUSH_TOKEN = /^Expo(nent)?PushToken\[[\w-]{1,200}\]$/;
const PUSH_LANGUAGES = ['en', 'hi', 'mr'];

/** How long a browser waits before it reconnects by itself. */
export const RETRY_MS = 3_000;

/** The browser's own reconnect sends the header; a client that opens a new stream sends the query. */
export function lastEventId(request: FastifyRequest<{ Querystring: { last_event_id?: string } }>) {
  const value = request.headers['last-event-id'] ?? request.query.last_event_id;
  const text = (Array.isArray(value) ? value[0] : value)?.trim();
  return text ? text.slice(0, 64) : undefined;
}

export function liveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { last_event_id?: string } }>('/api/events', async (request, reply) => {
    const token = request.cookies[SESSION_COOKIE];
    const playerId = token ? await sessionPlayer(ctx.db, token, ctx.now()) : undefined;
    if (playerId === undefined) return reply.code(401).send(refusal('Invalid User'));
    if (!ctx.events.hasRoom())
      return reply
        .code(503)
        .header('retry-after', '30')
        .send(refusal('Too many live connections right now. Try again in a moment.'));

    reply.hijack();
    // The socket's idle timeout is for requests; heartbeats keep this one busy enough.
    request.raw.socket.setTimeout(0);
    keepThroughShedding(reply.raw);
    reply.raw.writeHead(200, STREAM_HEADERS);
    reply.raw.write(`retry: ${RETRY_MS}\n:\n\n`);
    await ctx.events.open({
      response: reply.raw,
      playerId,
      sessionDigest: tokenDigest(token!),
      lastEventId: lastEventId(request),
    });
  });

  playerOperation(app, ctx, 'push_token', async (playerId, form, request) => {
    const token = field(form, 'token').trim();
    if (!PUSH_TOKEN.test(token)) refuse('Invalid push token');
    const language = field(form, 'language').trim() || 'en';
    if (!PUSH_LANGUAGES.includes(language)) refuse(`language must be one of ${PUSH_LANGUAGES.join(', ')}`);
    const sessionHash = tokenDigest(request.cookies[SESSION_COOKIE]!);
    await savePushToken(ctx.db, { token, playerId, sessionHash, language }, ctx.now());
    return ok('Push Token Saved');
  });
}
