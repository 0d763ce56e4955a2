import type { FastifyInstance } from 'fastify';
import * as risk from '../../admin/risk-operations.js';
import type { ServiceContext } from '../context.js';
import { listLimits } from '../../store/limit-settings.js';
import { actorOf, body, query } from './operator-request.js';

/** The house's risk: what each result of a half would pay, and the limits that hold it. */
export function riskRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/exposure', (request) => {
    actorOf(request, 'admin');
    return risk.exposure(ctx.db, query(request), ctx.now());
  });
  scope.get('/limits', (request) => {
    actorOf(request, 'admin');
    return listLimits(ctx.db);
  });
  scope.put('/limits', (request) => {
    const actor = actorOf(request, 'admin');
    return risk.setLimits(ctx.db, actor, body(request), ctx.now());
  });
}
