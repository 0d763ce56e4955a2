/*
 * Serves the operators' pages about players: search, a single player's review, their ledger and
 * bets, and three changes to an account. Each handler has actorOf check the operator first, as
 * 'cashier' for reading and 'admin' for changing. It then parses ids with idOf and hands over to a
 * store query or an admin operation. Search, ledger and bets take `past`, the id to continue from,
 * and answer through paged.
 */
import type { FastifyInstance } from 'fastify';
import { idOf } from '../../admin/input.js';
import { adjustBalance, setBlocked, setPlayerPassword } from '../../admin/player-operations.js';
import { betsPage, ledgerPage, playerReview, searchPlayers } from '../../store/player-review.js';
import type { ServiceContext } from '../context.js';
import { actorOf, body, paged, query } from './operator-request.js';

type IdParams = { Params: { id: string } };

/** Finding a player, reading their money and bets; blocking them and setting a new password. */
export function playerRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/players', async (request, reply) => {
    actorOf(request, 'cashier');
    const { search, past } = query(request);
    const page = await searchPlayers(
      ctx.db,
      typeof search === 'string' ? search : '',
      past === undefined ? undefined : idOf(past, 'player'),
    );
    return paged(reply, page);
  });
  scope.get<IdParams>('/players/:id', (request) => {
    actorOf(request, 'cashier');
    return playerReview(ctx.db, idOf(request.params.id, 'player'));
  });
  // The list name does double duty: for 'bets' it forms the path /players/:id/bets and tells idOf
  // what kind of id `past` is.
  for (const [list, page] of [
    ['ledger', ledgerPage],
    ['bets', betsPage],
  ] as const)
    scope.get<IdParams>(`/players/:id/${list}`, async (request, reply) => {
      actorOf(request, 'cashier');
      const { past } = query(request);
      const id = idOf(request.params.id, 'player');
      return paged<object>(reply, await page(ctx.db, id, past === undefined ? undefined : idOf(past, list)));
    });
  // Arguments are evaluated left to right, so a refused role stops the request before the id or
  // body is read. Only a literal true blocks; a missing or different value is passed on as false.
  scope.post<IdParams>('/players/:id/block', (request) =>
    setBlocked(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'player'),
      body(request).blocked === true,
      ctx.now(),
    ),
  );
  scope.post<IdParams>('/players/:id/adjust', (request) =>
    adjustBalance(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'player'),
      body(request),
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
