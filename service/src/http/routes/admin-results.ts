import type { FastifyInstance } from 'fastify';
import * as results from '../../admin/result-operations.js';
import type { ServiceContext } from '../context.js';
import { actorOf, body, query } from './operator-request.js';

/** The results page: the day's halves, what each number would pay, declaring and correcting. */
export function resultRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/results', (request) => {
    actorOf(request, 'admin');
    return results.dayBoard(ctx.db, query(request), ctx.now());
  });
  scope.get('/results/preview', (request) => {
    actorOf(request, 'admin');
    return results.preview(ctx.db, query(request), ctx.now());
  });
  scope.post('/results', (request) =>
    results.declare(ctx.db, actorOf(request, 'admin'), body(request), ctx.now()),
  );
  scope.post('/results/correct', (request) =>
    results.correct(ctx.db, actorOf(request, 'admin'), body(request), ctx.now()),
  );
}
