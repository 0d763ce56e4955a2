import type { FastifyInstance } from 'fastify';
import * as admin from '../../admin/operations.js';
import type { ServiceContext } from '../context.js';
import { actorOf, body, query } from './operator-request.js';

/** The results page: the day's halves, what each number would pay, declaring and correcting. */
export function resultRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/results', (request) => {
    actorOf(request, 'admin');
    return admin.dayBoard(ctx.db, query(request), ctx.now());
  });
  scope.get('/results/preview', (request) => {
    actorOf(request, 'admin');
    return admin.preview(ctx.db, query(request), ctx.now());
  });
  scope.post('/results', (request) =>
    admin.declare(ctx.db, actorOf(request, 'admin'), body(request), ctx.now()),
  );
  scope.post('/results/correct', (request) =>
    admin.correct(ctx.db, actorOf(request, 'admin'), body(request), ctx.now()),
  );
}
