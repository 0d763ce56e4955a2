import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../domain/refusal.js';
import { openSession, SESSION_DAYS, sessionPlayer } from '../store/sessions.js';
import type { ServiceContext } from './context.js';
import { field, type Form } from './form.js';

export const SESSION_COOKIE = 'orvel_session';

export async function beginSession(
  ctx: ServiceContext,
  reply: FastifyReply,
  playerId: number,
): Promise<void> {
  const token = await openSession(ctx.db, playerId, ctx.now());
  reply.setCookie(SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'lax',
    path: '/',
    secure: 'auto',
    maxAge: SESSION_DAYS * 86_400,
  });
}

/**
 * The client names the player only by `user_id`, which anyone can type; the session cookie is
 * what proves it. "Invalid User" is the text the client treats as an ended session.
 */
export async function requirePlayer(
  ctx: ServiceContext,
  request: FastifyRequest,
  form: Form,
): Promise<number> {
  const token = request.cookies[SESSION_COOKIE];
  const playerId = token ? await sessionPlayer(ctx.db, token, ctx.now()) : undefined;
  if (playerId === undefined || String(playerId) !== field(form, 'user_id').trim()) refuse('Invalid User');
  return playerId;
}
