import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../domain/refusal.js';
import { tokenDigest } from '../security/tokens.js';
import {
  continueSession,
  openSession,
  revokeSession,
  SESSION_DAYS,
  touchSession,
  type SessionRow,
} from '../store/sessions.js';
import type { ServiceContext } from './context.js';
import { field, type Form } from './form.js';

export const SESSION_COOKIE = 'orvel_session';

// Strict: no page of another site, not even a sibling subdomain, gets the cookie sent along;
// 'auto' marks it Secure whenever the request came over https (through a trusted proxy too).
function setSessionCookie(reply: FastifyReply, token: string): void {
  reply.setCookie(SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'strict',
    path: '/',
    secure: 'auto',
    maxAge: SESSION_DAYS * 86_400,
  });
}

/** Streams of the session in other processes end at their next session check. */
async function endStreamsOf(ctx: ServiceContext, token: string): Promise<void> {
  await revokeSession(ctx.db, token);
  ctx.events.endSession(tokenDigest(token));
}

/** A new sign-in replaces the session the caller still holds, if any. */
export async function beginSession(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  playerId: number,
): Promise<void> {
  const old = request.cookies[SESSION_COOKIE];
  if (old) await endStreamsOf(ctx, old);
  setSessionCookie(reply, await openSession(ctx.db, playerId, ctx.now()));
}

export async function endSession(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const token = request.cookies[SESSION_COOKIE];
  if (token) await endStreamsOf(ctx, token);
  reply.clearCookie(SESSION_COOKIE, { path: '/' });
}

/** The session's player, refused with "Invalid User" unless it is the player the form names. */
function admitted(
  reply: FastifyReply,
  form: Form,
  token: string | undefined,
  session: { playerId: number; extended: boolean } | undefined,
): number {
  if (session === undefined || String(session.playerId) !== field(form, 'user_id').trim())
    refuse('Invalid User');
  if (session.extended) setSessionCookie(reply, token!);
  return session.playerId;
}

/**
 * The client names the player only by `user_id`, which anyone can type; the session cookie is
 * what proves it. "Invalid User" is the text the client treats as an ended session.
 */
export async function requirePlayer(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  form: Form,
): Promise<number> {
  const token = request.cookies[SESSION_COOKIE];
  const session = token ? await touchSession(ctx.db, token, ctx.now()) : undefined;
  return admitted(reply, form, token, session);
}

/** The session cookie of a request, for an operation that reads the session in its own statement. */
export function sessionCookie(request: FastifyRequest): { token: string; digest: string } | undefined {
  const token = request.cookies[SESSION_COOKIE];
  return token ? { token, digest: tokenDigest(token) } : undefined;
}

/** requirePlayer's checks and refusals, on the session row that the operation read itself. */
export async function admitPlayer(
  ctx: ServiceContext,
  reply: FastifyReply,
  form: Form,
  cookie: { token: string; digest: string } | undefined,
  row: SessionRow | undefined,
): Promise<number> {
  const session = cookie && row ? await continueSession(ctx.db, cookie.digest, row, ctx.now()) : undefined;
  return admitted(reply, form, cookie?.token, session);
}
