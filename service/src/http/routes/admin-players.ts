/*
 * Gives operators the routes to search players, read one player's review, block or unblock them
 * and set a new password. Reading asks for the cashier role and changing for the admin role.
 * Handlers only check and convert the input, then hand it to the store or to the player operations
 * together with the acting operator and the time.
 */
import type { FastifyInstance } from 'fastify';
import { idOf } from '../../admin/input.js';
import { setBlocked, setPlayerPassword } from '../../admin/player-operations.js';
import { playerReview, searchPlayers } from '../../store/player-review.js';
import type { ServiceContext } from '../context.js';
import { actorOf, body, query } from './operator-request.js';

type IdParams = { Params: { id: string } };

/** Finding a player, reading their money and bets; blocking them and setting a new password. */
export function playerRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/players', (request) => {
    actorOf(request, 'cashier');
    // A query value can also be absent or repeated; whatever is not a single text searches for ''.
    const text = query(request).search;
    return searchPlayers(ctx.db, typeof text === 'string' ? text : '');
  });
  scope.get<IdParams>('/players/:id', (request) => {
    actorOf(request, 'cashier');
    return playerReview(ctx.db, idOf(request.params.id, 'player'));
  });
  // Only a literal true blocks. A missing field or the text "true" is passed on as false.
  scope.post<IdParams>('/players/:id/block', (request) =>
    setBlocked(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'player'),
      body(request).blocked === true,
      ctx.now(),
    ),
  );
  scope.post<IdParams>('/players/:id/password', (request) =>
    setPlayerPassword(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'player'),
      body(request).password,
      ctx.passwordCost,
      ctx.now(),
    ),
  );
}
