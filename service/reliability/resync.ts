import { EventStreamClient } from '../src/testing/event-stream-client.js';
import { startService } from './service-process.js';

const EDITS = 200;
const TOKEN = 'resync-reliability-token';

/**
 * A phone that was away while an operator edited a market 200 times (each edit sends the whole
 * board, over a megabyte in all) reconnects with its last event id, five times: each time one
 * resync, no cut, and the next edit arrives live.
 */
export async function reconnectAfterEdits(postgresUrl: string | undefined) {
  const service = await startService(postgresUrl, { ADMIN_TOKEN: TOKEN });
  try {
    const admin = (method: string, path: string, body?: object) =>
      fetch(`${service.base}/admin/${path}`, {
        method,
        headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
        ...(body ? { body: JSON.stringify(body) } : {}),
      }).then((answer) => answer.json() as Promise<{ id: number }[]>);
    const demo = new FormData();
    demo.append('phone', '9999999999');
    demo.append('password', 'demo1234');
    const signedIn = await fetch(`${service.base}/api/login`, { method: 'POST', body: demo });
    const cookie = signedIn.headers.get('set-cookie')?.split(';')[0];
    const [market] = await admin('GET', 'markets');
    const edit = (n: number) => admin('PATCH', `markets/${market!.id}`, { name: `EDITED ${n}` });

    const first = await EventStreamClient.open(service.base, cookie);
    await edit(0);
    const seen = await first.next('board');
    first.close();
    for (let n = 1; n <= EDITS; n++) await edit(n);

    const rounds = [];
    for (let round = 0; round < 5; round++) {
      const again = await EventStreamClient.open(service.base, cookie, { 'last-event-id': seen.id! });
      await again.next('resync');
      await new Promise((resolve) => setTimeout(resolve, 100));
      await edit(EDITS + 1 + round);
      await again.next('board');
      rounds.push({
        resyncs: 1 + again.events.filter((event) => event.type === 'resync').length,
        cut: again.isEnded,
      });
      again.close();
    }
    return {
      edits: EDITS,
      reconnects: rounds.length,
      resyncsEach: [...new Set(rounds.map((round) => round.resyncs))],
      cut: rounds.filter((round) => round.cut).length,
    };
  } finally {
    await service.stop();
  }
}
