/*
 * Drives the connection against a real HTTP server on the local machine, so that stream parsing,
 * reopening and the requested addresses are tested together. Each request takes the next scripted
 * answer from `turns`, and its path is kept in `asked`. Reopen delays are recorded rather than
 * waited for. Both lists are emptied before each test.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openNodeEventStream } from '@/core/testing/node_event_stream';
import type { LiveEventType } from '@/core/events/event_stream_types';
import { kReopenDelaysMs, LiveEventsConnection } from '@/core/events/live_events_connection';

type Turn = (response: ServerResponse) => void;

/**
 * Ends the response right after its blocks, which the connection sees as a lost stream and answers
 * with a reopen.
 */
const stream =
  (...blocks: string[]): Turn =>
  (response) => {
    response.writeHead(200, { 'content-type': 'text/event-stream' });
    response.end(blocks.join(''));
  };
const refused: Turn = (response) => response.writeHead(503).end();

let server: Server;
let url: string;
let turns: Turn[];
let asked: string[];

beforeEach(async () => {
  asked = [];
  turns = [];
  server = createServer((request, response) => {
    asked.push(request.url ?? '');
    // Requests beyond the script get an empty 204, so the connection may keep asking while a test
    // finishes.
    (turns.shift() ?? ((r: ServerResponse) => r.writeHead(204).end()))(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/events`;
});
afterEach(() => new Promise((resolve) => server.close(resolve)));

/** Runs each reopen at once, keeping the delay it was asked for. */
function instantTimers(delays: number[]) {
  return {
    setTimeout: (run: () => void, ms: number) => {
      delays.push(ms);
      // Still runs in a later turn of the event loop, so `stop` can cancel it through the returned
      // handle.
      return setTimeout(run, 0);
    },
    clearTimeout: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
  };
}

async function until(check: () => boolean): Promise<void> {
  // Gives up quietly after 200 rounds of 10 ms, about two seconds; the expectations that follow
  // then report what is missing.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('LiveEventsConnection', () => {
  it('reopens after the stream ends, asking for what came after the last event, and forgets the id at a resync', async () => {
    // The first stream leaves the id a-1 for the second request. The resync's empty id clears it,
    // so the third request carries none, and b-1 from the third stream appears in the fourth.
    turns = [
      stream('id: a-1\nevent: notice\ndata: {"admin_message":"one"}\n\n'),
      stream('id:\nevent: resync\ndata: {}\n\n'),
      stream(': heartbeat\n\n', 'id: b-1\nevent: result\ndata: {}\n\n'),
    ];
    const received: [LiveEventType, string][] = [];
    const delays: number[] = [];
    const connection = new LiveEventsConnection(
      openNodeEventStream,
      url,
      (type, data) => received.push([type, data]),
      instantTimers(delays),
    );
    connection.start();
    await until(() => received.length === 3 && asked.length >= 4);
    connection.stop();

    expect(received).toEqual([
      ['notice', '{"admin_message":"one"}'],
      ['resync', '{}'],
      ['result', '{}'],
    ]);
    // Only the first four are compared, because further reopens may happen before `stop` takes
    // effect.
    expect(asked.slice(0, 4)).toEqual([
      '/api/events',
      '/api/events?last_event_id=a-1',
      '/api/events',
      '/api/events?last_event_id=b-1',
    ]);
    // Each stream opened, so each reopen waited the shortest time.
    expect(delays.slice(0, 3)).toEqual([kReopenDelaysMs[0], kReopenDelaysMs[0], kReopenDelaysMs[0]]);
  });

  it('waits longer after each refusal in a row, and stops reopening once stopped', async () => {
    turns = [refused, refused, refused, refused];
    const delays: number[] = [];
    const connection = new LiveEventsConnection(
      openNodeEventStream,
      url,
      () => undefined,
      instantTimers(delays),
    );
    connection.start();
    await until(() => asked.length >= 4);
    connection.stop();
    // A stream already on its way when stopped may still reach the service; none opens after it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const askedAfterStop = asked.length;
    await new Promise((resolve) => setTimeout(resolve, 200));

    // A refused stream never opens, so the failure count runs 0, 1, 2 and picks 1000, 2000 and
    // 5000 ms.
    expect(delays.slice(0, 3)).toEqual(kReopenDelaysMs.slice(0, 3));
    expect(asked.length).toBe(askedAfterStop);
  });
});
