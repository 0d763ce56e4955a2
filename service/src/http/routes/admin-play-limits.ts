import type { FastifyInstance } from 'fastify';
import { idOf, whole } from '../../admin/input.js';
import { imposePlayLimit, setPlayHelp } from '../../admin/play-limit-operations.js';
import { playersOnBreak, playLimitsReview, readPlayHelp } from '../../store/play-limits.js';
import type { ServiceContext } from '../context.js';
import { actorOf, body, query } from './operator-request.js';

type IdParams = { Params: { id: string } };
const PAGE = 50;
const MAX_PAGE = 500;

/**
 * A player's limits and breaks as the operator sees them, a stricter limit an admin sets, the
 * players on a break or closed for play, and the help line players are shown. Nothing here ends a
 * break or loosens a limit.
 */
export function playLimitAdminRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get<IdParams>('/players/:id/play_limits', (request) => {
    actorOf(request, 'cashier');
    return playLimitsReview(ctx.db, idOf(request.params.id, 'player'), ctx.now());
  });
  scope.post<IdParams>('/players/:id/play_limits', (request) =>
    imposePlayLimit(
      ctx.db,
      actorOf(request, 'admin'),
      idOf(request.params.id, 'player'),
      body(request),
      ctx.now(),
    ),
  );
  scope.get('/play_breaks', (request) => {
    actorOf(request, 'cashier');
    const input = query(request);
    const offset = Math.max(whole(input, 'offset') ?? 0, 0);
    const limit = Math.min(Math.max(whole(input, 'limit') ?? PAGE, 1), MAX_PAGE);
    return playersOnBreak(ctx.db, { offset, limit }, ctx.now());
  });
  scope.get('/play_help', (request) => {
    actorOf(request, 'cashier');
    return readPlayHelp(ctx.db);
  });
  scope.put('/play_help', (request) =>
    setPlayHelp(ctx.db, actorOf(request, 'admin'), body(request), ctx.now()),
  );
}
