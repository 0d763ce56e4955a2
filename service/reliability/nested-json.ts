/*
 * Measures the cost of deeply nested JSON in two stages against a service process of its own.
 * First it times login bodies of three shapes one at a time, then it times a player's games list
 * on a quiet service and again under a steady flood of the largest body. Both stages report their
 * times through `spread`.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { startService, spread } from './service-process.js';

const FLOOD_SECONDS = Number(process.env.FLOOD_SECONDS ?? 10);
const PER_SECOND = 50;

/**
 * The 40 bytes set aside cover the 25 characters around the brackets, and each level takes two.
 * For 10,000 bytes that gives 4,980 levels and a body of 9,985 bytes, so the result stays just
 * under the size asked for.
 */
const nested = (bytes: number) => {
  const levels = Math.floor((bytes - 40) / 2);
  return `{"phone":${'['.repeat(levels)}${']'.repeat(levels)},"password":"x"}`;
};

/**
 * What a deeply nested JSON body costs the service: the time to answer one (10 KB of 5,000
 * levels, 240 KB of 120,000), and a player's games list while 50 of the 240 KB ones arrive
 * each second from one address.
 */
export async function nestedJsonCost(postgresUrl: string | undefined) {
  const service = await startService(postgresUrl);
  const send = async (body: string) => {
    const started = performance.now();
    const response = await fetch(`${service.base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const { message } = (await response.json()) as { message: string };
    // The time includes reading and parsing the reply, not just the wait for its headers.
    return { ms: performance.now() - started, status: response.status, message };
  };
  const answers: Record<string, { ms: number[]; answers: Set<string> }> = {};
  for (const [name, body] of [
    ['flat login (a refusal)', '{"phone":"1","password":"x"}'],
    ['10 KB, 5,000 levels', nested(10_000)],
    ['240 KB, 120,000 levels', nested(240_000)],
  ] as const) {
    answers[name] = { ms: [], answers: new Set() };
    // One after another, so each time belongs to a single body and not to a queue of them.
    for (let n = 0; n < 100; n++) {
      const answer = await send(body);
      answers[name].ms.push(answer.ms);
      answers[name].answers.add(`${answer.status} ${answer.message}`);
    }
  }

  const login = await fetch(`${service.base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9999999999', password: 'demo1234' }),
  });
  const cookie = login.headers.get('set-cookie')!.split(';')[0]!;
  const userId = ((await login.json()) as { data: { id: string } }).data.id;
  const gamesList = async () => {
    const started = performance.now();
    // The body is read to its end so that the time covers the whole reply.
    await fetch(`${service.base}/api/games_list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ user_id: userId }),
    }).then((response) => response.arrayBuffer());
    return performance.now() - started;
  };
  // Taken before the flood starts, as the baseline for the times in `during`.
  const quiet: number[] = [];
  for (let n = 0; n < 50; n++) quiet.push(await gamesList());
  const big = nested(240_000);
  let flooding = true;
  const flood = (async () => {
    while (flooding) {
      // Not awaited, so 50 more go out each second however slowly the service answers. The empty
      // catch keeps a failed request from ending the test as an unhandled rejection.
      for (let n = 0; n < PER_SECOND; n++) void send(big).catch(() => {});
      await sleep(1_000);
    }
  })();
  const during: number[] = [];
  const deadline = Date.now() + FLOOD_SECONDS * 1000;
  while (Date.now() < deadline) {
    during.push(await gamesList());
    await sleep(50);
  }
  flooding = false;
  // The flood sees the flag only after its current sleep, so this can take up to about a second.
  // It must end before the service stops, or new requests would go to a closed port.
  await flood;
  await service.stop();
  return {
    perBody: Object.fromEntries(
      Object.entries(answers).map(([name, { ms, answers: texts }]) => [
        name,
        { ms: spread(ms), answers: [...texts] },
      ]),
    ),
    gamesListMs: { quiet: spread(quiet), during50PerSecond: spread(during) },
  };
}
