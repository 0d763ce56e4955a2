import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { chartStart, weeklyCharts } from '../../domain/charts.js';
import { formatDate } from '../../domain/market-clock.js';
import { balanceOf } from '../../store/players.js';
import { listMarkets, type Market } from '../../store/markets.js';
import { listRates } from '../../store/rates.js';
import { resultsSince, type DrawRow } from '../../store/results.js';
import { dayLines } from '../../store/history.js';
import { readSupport } from '../../store/support.js';
import { IMAGE_TYPES, QR_FOLDER } from '../../uploads.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { playerOperation } from '../operation.js';
import { betNumberText } from './bet-text.js';

const CHART_WEEKS = 10;
export const QR_IMAGE_PATH = '/api/qrcode_image';

function groupBy<T>(items: T[], key: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) groups.set(key(item), [...(groups.get(key(item)) ?? []), item]);
  return groups;
}

function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}

function marketRecord(
  market: Market,
  results: DrawRow[],
  lines: Awaited<ReturnType<typeof dayLines>>,
  today: Date,
) {
  const { jodiList, panelList } = weeklyCharts(results, today);
  return {
    id: String(market.id),
    game_name: market.name,
    game_status: market.active === 1,
    sunday: market.sunday === 1,
    game_id: market.headline,
    color_code: market.color_code,
    created_at: market.created_at,
    open_start_time: market.open_start_time,
    open_end_time: market.open_end_time,
    close_start_time: market.close_start_time,
    close_end_time: market.close_end_time,
    jodi_list: jodiList,
    panel_list: panelList,
    user_game_list: lines.map((line) => ({
      game_name: market.name,
      game_type: line.game_type,
      game_number: betNumberText(line),
      game_amount: String(line.amount),
      created_at: line.created_at,
    })),
  };
}

export function gamesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  playerOperation(app, ctx, 'games_list', async (playerId, _form, request) => {
    const today = ctx.now();
    const markets = await listMarkets(ctx.db, true);
    const [balance, support, results, lines] = await Promise.all([
      balanceOf(ctx.db, playerId),
      readSupport(ctx.db),
      resultsSince(
        ctx.db,
        markets.map((m) => m.id),
        chartStart(today, CHART_WEEKS),
      ),
      dayLines(ctx.db, playerId, formatDate(today)),
    ]);
    const resultsByMarket = groupBy(results, (r) => r.market_id);
    const linesByMarket = groupBy(lines, (l) => l.market_id);
    const { qrImage, ...info } = support;
    return ok('Get Games List Successfully', {
      update_info: {
        wallet_amount: balance,
        ...info,
        qrcode_image: qrImage ? absoluteUrl(request, QR_IMAGE_PATH) : '',
      },
      data: markets.map((m) =>
        marketRecord(m, resultsByMarket.get(m.id) ?? [], linesByMarket.get(m.id) ?? [], today),
      ),
    });
  });

  // Rows go out last-first because the client shows them in reverse order.
  app.get('/api/rate_chart', async () => {
    const rates = await listRates(ctx.db);
    return ok('Rate Chart', {
      data: rates.reverse().map((rate) => ({
        game_type: rate.label,
        results_x: rate.results_x,
        play_amount: rate.play_amount,
        win_amount: rate.win_amount,
      })),
    });
  });

  app.get(QR_IMAGE_PATH, async (_request, reply) => {
    const { qrImage } = await readSupport(ctx.db);
    if (!qrImage) return reply.code(404).type('text/plain').send('No payment QR image is set');
    const ext = qrImage.split('.').pop() ?? '';
    return reply
      .type(IMAGE_TYPES[ext] ?? 'application/octet-stream')
      .send(createReadStream(join(ctx.uploadDir, QR_FOLDER, qrImage)));
  });
}
