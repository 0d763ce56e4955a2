import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OperatorActor } from '../operators/operation.js';
import { sessionOperator } from '../operators/sessions.js';
import type { ServiceContext } from './context.js';
import { refusal } from './envelope.js';

export const OPERATOR_COOKIE = 'orvel_operator';
/** The actor of requests that carry the automation token, which belongs to no operator. */
export const TOKEN_ACTOR: OperatorActor = { id: null, name: 'automation token', role: 'admin' };

declare module 'fastify' {
  interface FastifyRequest {
    operator?: OperatorActor;
  }
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares digests so that neither the token's content nor its length leaks through timing. */
function hasToken(given: string, token: string): boolean {
  return timingSafeEqual(digest(given), digest(token));
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A cookie goes with every request the browser makes to us, whoever's page starts it: a change
 * made with one must come from a page of our own origin. The automation token is never sent by a
 * browser on its own, so requests that carry it need no such check.
 */
export function isSameOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && origin === `${request.protocol}://${request.host}`;
}

/** Answers 403 and gives the reply when a cookie-borne change comes from elsewhere. */
export function refuseForeignOrigin(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  if (READS.has(request.method) || isSameOrigin(request)) return undefined;
  return reply.code(403).send(refusal('This request must come from the console'));
}

/** Who is asking: the automation token's holder or a signed-in operator; otherwise answered 401. */
export async function identifyOperator(
  ctx: ServiceContext,
  token: string | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const header = request.headers.authorization;
  if (header !== undefined) {
    const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (token === undefined || !hasToken(given, token))
      return reply.code(401).send(refusal('Admin token required'));
    request.operator = TOKEN_ACTOR;
    return undefined;
  }
  const cookie = request.cookies[OPERATOR_COOKIE];
  const operator = cookie
    ? await sessionOperator(ctx.db, cookie, ctx.now(), ctx.operatorIdleMinutes)
    : undefined;
  if (!operator) return reply.code(401).send(refusal('Sign in to the console first'));
  if ('ended' in operator) return reply.code(401).send(refusal(operator.ended));
  request.operator = operator;
  return refuseForeignOrigin(request, reply);
}
