import type { FastifyInstance, FastifyRequest } from 'fastify';
import { formatDate, marketTimeZone } from '../../domain/market-clock.js';
import { nationalNumber } from '../../domain/whatsapp-number.js';
import { listRates } from '../../store/rates.js';
import { readGamesList } from '../../store/games-list-reading.js';
import { readSupport, supportOf } from '../../store/support.js';
import { PaymentQr } from '../../payments/qr.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../envelope.js';
import { emptyDay, PlayerDays, withLines } from '../day-lines.js';
import { sharedBoard } from '../../store/market-board.js';
import { readForm, field } from '../form.js';
import { admitPlayer, sessionCookie } from '../session.js';

export const QR_IMAGE_PATH = '/api/qrcode_image';
const LINES_START = Buffer.from(',"user_game_list":[');
const COMMA = Buffer.from(',');
// Closes a market's lines and the market, and at the end the list and the answer.
const CLOSE = Buffer.from(']}');
// The encoded lines of the players who read the games list last; about 70 bytes a line.
const PLAYER_DAYS_BYTES = 64 * 1024 * 1024;

function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}

export function gamesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const board = sharedBoard(ctx.db);
  const playerDays = new PlayerDays(PLAYER_DAYS_BYTES);
  const qr = new PaymentQr(ctx.images);

  /**
   * The session, the balance, the board version and the player's lines not yet encoded, in one
   * reading. Lines are read again in full when the board changed, or when a line committed out of
   * id order (two bets of one player racing) left a gap that the count of the day's lines shows.
   * The lines seen before are looked up by the player the form names; the reading is of the
   * session's player, and a form naming anyone else is refused.
   */
  async function readPlayerDay(sessionDigest: string, namedPlayer: string, today: Date, day: string) {
    const reader = { sessionDigest, now: today };
    const known = /^\d{1,9}$/.test(namedPlayer) ? playerDays.get(Number(namedPlayer), day) : undefined;
    let reading = await readGamesList(ctx.db, reader, day, known?.lastLineId ?? 0);
    const complete = known && known.lineCount + reading.newLines.length === reading.dayLineCount;
    if (known && (known.board !== reading.boardVersion || !complete))
      reading = await readGamesList(ctx.db, reader, day, 0);
    const base =
      known?.board === reading.boardVersion && complete ? known : emptyDay(day, reading.boardVersion);
    return { reading, base };
  }

  // The board is already JSON text, and so are the lines a player has been shown before. The
  // session is read with the player's part, so a request makes one statement beyond the board.
  app.post('/api/games_list', async (request, reply) => {
    const form = readForm(request);
    const cookie = sessionCookie(request);
    const today = ctx.now();
    const day = formatDate(today);
    const found = cookie && (await readPlayerDay(cookie.digest, field(form, 'user_id').trim(), today, day));
    const playerId = await admitPlayer(ctx, reply, form, cookie, found?.reading.session);
    const { reading, base } = found!;
    const { markets, settings } = await board.board(today, base.board);
    const names = new Map(markets.map((market) => [market.id, market.name]));
    const lines = withLines(base, reading.newLines, (marketId) => names.get(marketId));
    playerDays.keep(playerId, lines);
    const { qrImage, ...info } = supportOf(settings);
    const qrSource = { upi_id: info.upi_id, qrImage };
    const head = JSON.stringify(
      ok('Get Games List Successfully', {
        update_info: {
          wallet_amount: reading.balance,
          on_hold: reading.onHold,
          ...info,
          whatsapp: nationalNumber(info.whatsapp),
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
      parts.push(market.json, LINES_START);
      const items = lines.markets.get(market.id);
      if (items) parts.push(items);
      parts.push(CLOSE);
    });
    parts.push(CLOSE);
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
