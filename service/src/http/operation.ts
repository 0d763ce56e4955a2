/*
 * Registers a player's operations as POST routes that share one order of steps: the form is read,
 * the player is identified from it, and the handler gets both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context.js';
import { readForm, type Form } from './form.js';
import { requirePlayer } from './session.js';

export type PlayerHandler = (
  playerId: number,
  form: Form,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<object>;

/** A POST under /api/ on behalf of the signed-in player named by `user_id`. */
export function playerOperation(
  app: FastifyInstance,
  ctx: ServiceContext,
  path: string,
  handler: PlayerHandler,
): void {
  app.post(`/api/${path}`, async (request, reply) => {
    const form = readForm(request);
    // The handler runs only after this resolves, so a rejection here ends the request before any
    // of the operation's work.
    const playerId = await requirePlayer(ctx, request, reply, form);
    return handler(playerId, form, request, reply);
  });
}
