import type { FastifyInstance, FastifyRequest } from 'fastify';
import { groupBy } from '../../domain/group-by.js';
import { formatDate, marketTimeZone } from '../../domain/market-clock.js';
import { balanceOf } from '../../store/players.js';
import { listRates } from '../../store/rates.js';
import { dayLines } from '../../store/history.js';
import { heldAmount } from '../../store/holds.js';
import { BOARD_VERSION_KEY } from '../../store/board-version.js';
import { readSettings, readSupport, supportOf } from '../../store/support.js';
import { PaymentQr } from '../../payments/qr.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { MarketBoard, type BoardMarket } from '../market-board.js';
import { playerOperation } from '../operation.js';
import { betNumberText } from '../../domain/bet-text.js';

export const QR_IMAGE_PATH = '/api/qrcode_image';
const NO_LINES = Buffer.from(',"user_game_list":[]}');
const COMMA = Buffer.from(',');
const END = Buffer.from(']}');

function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}

type DayLine = Awaited<ReturnType<typeof dayLines>>[number];

function playerLines(market: BoardMarket, lines: DayLine[]): Buffer {
  if (lines.length === 0) return NO_LINES;
  const list = lines.map((line) => ({
    game_name: market.name,
    game_type: line.game_type,
    game_number: betNumberText(line),
    game_amount: String(line.amount),
    created_at: line.created_at,
  }));
  return Buffer.from(`,"user_game_list":${JSON.stringify(list)}}`);
}

export function gamesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const board = new MarketBoard(ctx.db);
  const qr = new PaymentQr(ctx.uploadDir);

  // The board is already JSON text; only the player's balance and lines are serialized here.
  playerOperation(app, ctx, 'games_list', async (playerId, _form, request, reply) => {
    const today = ctx.now();
    const [settings, balance, lines, onHold] = await Promise.all([
      readSettings(ctx.db),
      balanceOf(ctx.db, playerId),
      dayLines(ctx.db, playerId, formatDate(today)),
      heldAmount(ctx.db, playerId),
    ]);
    const markets = await board.markets(today, settings.get(BOARD_VERSION_KEY) ?? '0');
    const linesByMarket = groupBy(lines, (line) => line.market_id);
    const { qrImage, ...info } = supportOf(settings);
    const qrSource = { upi_id: info.upi_id, qrImage };
    const head = JSON.stringify(
      ok('Get Games List Successfully', {
        update_info: {
          wallet_amount: balance,
          on_hold: onHold,
          ...info,
          time_zone: marketTimeZone(),
          qrcode_image: PaymentQr.isAvailable(qrSource)
            ? absoluteUrl(request, `${QR_IMAGE_PATH}?v=${PaymentQr.version(qrSource)}`)
            : '',
        },
      }),
    );
    const parts: Buffer[] = [Buffer.from(`${head.slice(0, -1)},"data":[`)];
    markets.forEach((market, index) => {
      if (index > 0) parts.push(COMMA);
      parts.push(market.json, playerLines(market, linesByMarket.get(market.id) ?? []));
    });
    parts.push(END);
    return reply.type('application/json; charset=utf-8').send(Buffer.concat(parts));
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
    const image = await qr.image(await readSupport(ctx.db));
    if (!image) return reply.code(404).type('text/plain').send('No payment QR image is set');
    return reply.type(image.type).header('Cache-Control', 'no-cache').send(image.body);
  });
}
