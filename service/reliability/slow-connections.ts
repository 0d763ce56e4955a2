import { connect, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { DEFAULT_EVENT_LIMITS } from '../src/events/limits.js';
import { EventStreamClient } from '../src/testing/event-stream-client.js';
import { startService, spread } from './service-process.js';

const ADDRESSES = 40;
/**
 * 40 × 256 makes 10,240 sockets, so the process running this needs a file descriptor limit above
 * that.
 */
const PER_ADDRESS = 256;
const TRICKLE_MS = 10_000;
const ATTACK_SECONDS = Number(process.env.ATTACK_SECONDS ?? 45);

/**
 * 40 addresses × 256 sockets, each sending one byte every 10 s, half of them trickling headers
 * and half a body after complete headers; a socket the service closes is opened again at once,
 * as an attacker would. Meanwhile a player on another address signs in and asks for the games
 * list once a second.
 */
export async function slowConnectionAttack(postgresUrl: string | undefined) {
  const service = await startService(postgresUrl);
  // The demo player's phones, as many streams as one player may hold, open through the attack.
  const demo = new FormData();
  demo.append('phone', '9999999999');
  demo.append('password', 'demo1234');
  const signedIn = await fetch(`${service.base}/api/login`, { method: 'POST', body: demo });
  const streamCookie = signedIn.headers.get('set-cookie')?.split(';')[0];
  const streams = await Promise.all(
    Array.from({ length: DEFAULT_EVENT_LIMITS.streamsPerPlayer }, () =>
      EventStreamClient.open(service.base, streamCookie),
    ),
  );
  let attacking = true;
  let reopened = 0;
  const sockets = new Set<Socket>();
  const open = (n: number) => {
    if (!attacking) return;
    const socket = connect({
      port: service.port,
      host: '127.0.0.1',
      localAddress: `127.0.3.${1 + (n % ADDRESSES)}`,
    });
    sockets.add(socket);
    socket.on('error', () => {});
    socket.once('connect', () =>
      socket.write(
        n % 2 === 0
          ? 'POST /api/login HTTP/1.1\r\nHost: x\r\n'
          : 'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
      ),
    );
    socket.once('close', () => {
      sockets.delete(socket);
      reopened += 1;
      setTimeout(() => open(n), 10);
    });
  };
  for (let n = 0; n < ADDRESSES * PER_ADDRESS; n++) {
    open(n);
    if (n % 500 === 499) await sleep(50);
  }
  const trickle = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write(' ');
  }, TRICKLE_MS);

  const signIns: number[] = [];
  const lists: number[] = [];
  let failures = 0;
  const reasons = new Set<string>();
  const timed = async <T>(into: number[], call: () => Promise<T>): Promise<T | undefined> => {
    const started = performance.now();
    try {
      const result = await call();
      into.push(performance.now() - started);
      return result;
    } catch (error) {
      failures += 1;
      reasons.add(String((error as Error).cause ?? (error as Error).message));
      return undefined;
    }
  };
  const post = async (path: string, fields: Record<string, string>, cookie = '') => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await fetch(`${service.base}/api/${path}`, {
      method: 'POST',
      body: form,
      headers: cookie ? { cookie } : {},
      signal: AbortSignal.timeout(30_000),
    });
    const body = (await response.json()) as { status: boolean; data?: { id?: string } };
    if (!body.status) throw new Error('refused');
    return { body, cookie: response.headers.get('set-cookie')?.split(';')[0] ?? cookie };
  };
  const deadline = Date.now() + ATTACK_SECONDS * 1000;
  let openDuring = 0;
  while (Date.now() < deadline) {
    const login = await timed(signIns, () => post('login', { phone: '9999999999', password: 'demo1234' }));
    if (login)
      await timed(lists, () => post('games_list', { user_id: String(login.body.data?.id) }, login.cookie));
    openDuring = Math.max(openDuring, sockets.size);
    await sleep(1_000);
  }
  attacking = false;
  const streamsKept = streams.filter((stream) => stream.status === 200 && !stream.isEnded).length;
  for (const stream of streams) stream.close();
  clearInterval(trickle);
  for (const socket of sockets) socket.destroy();
  await service.stop();
  return {
    attackSockets: ADDRESSES * PER_ADDRESS,
    seconds: ATTACK_SECONDS,
    closedByServiceAndReopened: reopened,
    eventStreamsKept: `${streamsKept} of ${streams.length}`,
    signInMs: spread(signIns),
    gamesListMs: spread(lists),
    playerFailures: failures,
    ...(reasons.size ? { failureReasons: [...reasons] } : {}),
  };
}
