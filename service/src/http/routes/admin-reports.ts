/*
 * Serves the daily report for a span of days, as JSON or as a CSV download. Both routes ask for
 * the admin role, pass the query through the same period check and read the same dailyReport, so
 * they cover the same days for the same query.
 */
import type { FastifyInstance } from 'fastify';
import { formatDate } from '../../domain/market-clock.js';
import { refuse } from '../../domain/refusal.js';
import { dailyReport, reportCsv } from '../../store/reports.js';
import type { ServiceContext } from '../context.js';
import { actorOf, query } from './operator-request.js';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LONGEST_DAYS = 366;

function period(input: Record<string, unknown>, now: Date): { from: string; to: string } {
  const to = typeof input.to === 'string' && input.to !== '' ? input.to : formatDate(now);
  // Six days back and today itself make seven days, the span used when no days are given.
  const weekAgo = formatDate(new Date(now.getTime() - 6 * 86_400_000));
  const from = typeof input.from === 'string' && input.from !== '' ? input.from : weekAgo;
  if (!DAY.test(from) || !DAY.test(to)) refuse('Days must be written as YYYY-MM-DD');
  // Comparing texts is enough here, because year, month and day are zero-padded and in that order:
  // '2025-06-09' < '2025-06-11'.
  if (from > to) refuse('The first day must not come after the last');
  if ((Date.parse(to) - Date.parse(from)) / 86_400_000 > LONGEST_DAYS)
    refuse('A report covers a year at most');
  return { from, to };
}

export function reportRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/reports', (request) => {
    actorOf(request, 'admin');
    const { from, to } = period(query(request), ctx.now());
    return dailyReport(ctx.db, from, to);
  });
  scope.get('/reports.csv', async (request, reply) => {
    actorOf(request, 'admin');
    const { from, to } = period(query(request), ctx.now());
    // The pattern in DAY leaves only digits and hyphens in the two days, so they fit the quoted
    // file name without escaping.
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="report-${from}-${to}.csv"`)
      .send(reportCsv(await dailyReport(ctx.db, from, to)));
  });
}
