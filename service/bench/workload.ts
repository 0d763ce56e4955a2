import { multipart } from '../src/testing/harness.js';

/** What one bet stakes, here and in the bare references. */
export const BET_STAKE = 10;
/** Enough that no bench player runs out of credits over a full run. */
export const PLAYER_CREDITS = 100_000_000;
export const BENCH_PASSWORD = 'bench-password';
export const DEMO_LOGIN = { phone: '9999999999', password: 'demo1234' };

export interface BenchPlayer {
  id: number;
  phone: string;
  cookie: string;
}

/** One connection's request, sent again each time its answer arrives. */
export interface Request {
  headers: Record<string, string>;
  body: Buffer;
}

/** A form as the client sends it: multipart, with the session cookie when there is one. */
async function form(fields: Record<string, string>, cookie?: string): Promise<Request> {
  const { payload, headers } = await multipart(fields);
  return { headers: cookie ? { ...headers, cookie } : headers, body: payload };
}

export function betRequest(player: BenchPlayer, marketId: number): Promise<Request> {
  return form(
    {
      user_id: String(player.id),
      game_id: String(marketId),
      game_type: 'Open',
      data: JSON.stringify([{ number: '5', amount: String(BET_STAKE) }]),
      total_amount: String(BET_STAKE),
    },
    player.cookie,
  );
}

export function gamesListRequest(player: BenchPlayer): Promise<Request> {
  return form({ user_id: String(player.id) }, player.cookie);
}

export function signInRequest(phone: string, password = BENCH_PASSWORD): Promise<Request> {
  return form({ phone, password });
}
