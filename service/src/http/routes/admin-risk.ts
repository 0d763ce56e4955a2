import type { FastifyInstance } from 'fastify';
import * as risk from '../../admin/risk-operations.js';
import type { ServiceContext } from '../context.js';
import { actorOf, query } from './operator-request.js';

/** The house's risk: what each result of a half would pay. */
export function riskRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/exposure', (request) => {
    actorOf(request, 'admin');
    return risk.exposure(ctx.db, query(request), ctx.now());
  });
}
