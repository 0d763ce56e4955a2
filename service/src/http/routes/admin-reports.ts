/*
 * Answers the operators' cash report for one day and the report over a range of days, each as JSON
 * and as a CSV download. Handlers check for an admin, turn the query into checked days with dayOf
 * or period, and only then query the store. Both formats call the same store function with the
 * same day rules, so a download matches its page.
 */
import type { FastifyInstance } from 'fastify';
import { formatDate } from '../../domain/market-clock.js';
import { refuse } from '../../domain/refusal.js';
import { cashReport } from '../../store/cash-report.js';
import { csvTable, dailyReport, reportCsv } from '../../store/reports.js';
import type { ServiceContext } from '../context.js';
import { actorOf, query } from './operator-request.js';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LONGEST_DAYS = 366;

/**
 * Both defaults count from now, not from each other. Six days back plus today makes seven days: on
 * 2024-05-10 an empty query gives 2024-05-04 to 2024-05-10.
 */
function period(input: Record<string, unknown>, now: Date): { from: string; to: string } {
  const to = typeof input.to === 'string' && input.to !== '' ? input.to : formatDate(now);
  const weekAgo = formatDate(new Date(now.getTime() - 6 * 86_400_000));
  const from = typeof input.from === 'string' && input.from !== '' ? input.from : weekAgo;
  if (!DAY.test(from) || !DAY.test(to)) refuse('Days must be written as YYYY-MM-DD');
  // Comparing the strings orders the days correctly only because the pattern above has fixed their
  // width and leading zeros.
  if (from > to) refuse('The first day must not come after the last');
  // Date-only strings parse as UTC midnight, so the difference is in whole days. It leaves out one
  // end: 2024-01-01 to 2025-01-01 gives 366 and still passes.
  if ((Date.parse(to) - Date.parse(from)) / 86_400_000 > LONGEST_DAYS)
    refuse('A report covers a year at most');
  return { from, to };
}

/**
 * The last two names are also keys of the cash report, which cashCsv indexes with them.
 */
const CASH_LISTS = ['summary', 'deposits', 'withdrawals'] as const;

function dayOf(input: Record<string, unknown>, now: Date): string {
  const day = typeof input.date === 'string' && input.date !== '' ? input.date : formatDate(now);
  return DAY.test(day) ? day : refuse('Days must be written as YYYY-MM-DD');
}

/** One list of the day's cash report as CSV. */
function cashCsv(report: Awaited<ReturnType<typeof cashReport>>, list: (typeof CASH_LISTS)[number]): string {
  if (list === 'summary')
    return csvTable(
      ['date', 'deposits_in', 'withdrawals_out', 'stakes', 'payouts', 'balances'],
      [
        [
          report.date,
          report.deposits_in,
          report.withdrawals_out,
          report.stakes,
          report.payouts,
          report.balances,
        ],
      ],
    );
  // Deposits and withdrawals share these columns; accepted_at is filled from the row's
  // reviewed_at.
  return csvTable(
    ['id', 'player', 'phone', 'amount', 'accepted_at'],
    report[list].map((row) => [row.id, row.player_name, row.player_phone, row.amount, row.reviewed_at]),
  );
}

export function reportRoutes(scope: FastifyInstance, ctx: ServiceContext): void {
  scope.get('/cash', (request) => {
    actorOf(request, 'admin');
    return cashReport(ctx.db, dayOf(query(request), ctx.now()));
  });
  scope.get('/cash.csv', async (request, reply) => {
    actorOf(request, 'admin');
    const input = query(request);
    const day = dayOf(input, ctx.now());
    // Only an absent list falls back to the summary; an empty or unknown one is refused before the
    // report is queried.
    const list = CASH_LISTS.find((name) => name === (input.list ?? 'summary'));
    if (!list) refuse(`The list must be ${CASH_LISTS.join(', ')}`);
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="cash-${list}-${day}.csv"`)
      .send(cashCsv(await cashReport(ctx.db, day), list));
  });
  scope.get('/reports', (request) => {
    actorOf(request, 'admin');
    const { from, to } = period(query(request), ctx.now());
    return dailyReport(ctx.db, from, to);
  });
  scope.get('/reports.csv', async (request, reply) => {
    actorOf(request, 'admin');
    const { from, to } = period(query(request), ctx.now());
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="report-${from}-${to}.csv"`)
      .send(reportCsv(await dailyReport(ctx.db, from, to)));
  });
}
