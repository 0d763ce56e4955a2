import { marketTimeZone } from '../domain/market-clock.js';
import { nationalNumber } from '../domain/whatsapp-number.js';
import { PaymentQr } from '../payments/qr.js';
import { supportOf } from '../store/support.js';
import type { PlayerDay } from './day-lines.js';
import type { Board } from './market-board.js';

/** What the games list's answer shares with every player on one board, worked out once a board. */
export interface BoardHead {
  names: ReadonlyMap<number, string>;
  /** The support settings of `update_info`, encoded, without braces. */
  support: string;
  /** Where the payment QR is, without the service's address; undefined when there is none. */
  qrPath: string | undefined;
}

const OPEN = Buffer.from('{"status":true,"message":"Get Games List Successfully","update_info":{');
const LINES_START = Buffer.from(',"user_game_list":[');
const COMMA = Buffer.from(',');
// Closes a market's lines and the market, and at the end the list and the answer.
const CLOSE = Buffer.from(']}');

const heads = new WeakMap<Board, BoardHead>();

export function boardHead(board: Board, qrImagePath: string): BoardHead {
  let head = heads.get(board);
  if (!head) {
    const { qrImage, ...info } = supportOf(board.settings);
    const qrSource = { upi_id: info.upi_id, qrImage };
    head = {
      names: new Map(board.markets.map((market) => [market.id, market.name])),
      support: JSON.stringify({ ...info, whatsapp: nationalNumber(info.whatsapp) }).slice(1, -1),
      qrPath: PaymentQr.isAvailable(qrSource) ? `${qrImagePath}?v=${PaymentQr.version(qrSource)}` : undefined,
    };
    heads.set(board, head);
  }
  return head;
}

/**
 * The answer's bytes: the encoded board and lines put between the player's figures, in the key
 * order the answer has always had (a missing balance leaves its key out, as JSON.stringify did).
 */
export function gamesListAnswer(
  board: Board,
  head: BoardHead,
  player: { balance: number | undefined; onHold: number; qrUrl: string },
  lines: PlayerDay,
): Buffer {
  const balance = player.balance === undefined ? '' : `"wallet_amount":${JSON.stringify(player.balance)},`;
  const figures =
    `${balance}"on_hold":${JSON.stringify(player.onHold)},${head.support},` +
    `"time_zone":${JSON.stringify(marketTimeZone())},"qrcode_image":${JSON.stringify(player.qrUrl)}},"data":[`;
  const parts: Buffer[] = [OPEN, Buffer.from(figures)];
  board.markets.forEach((market, index) => {
    if (index > 0) parts.push(COMMA);
    parts.push(market.json, LINES_START);
    const items = lines.markets.get(market.id);
    if (items) parts.push(items);
    parts.push(CLOSE);
  });
  parts.push(CLOSE);
  return Buffer.concat(parts);
}
