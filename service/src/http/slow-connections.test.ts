/*
 * Opens real TCP connections to a listening service and checks how it treats clients that send
 * slowly. Raw sockets fed by a timer play the slow clients, while ordinary requests to the health
 * route show that others are still served. The limits at the end of the suite are set low so that
 * timeouts strike within seconds, and the tests' byte rates and waits are chosen against those
 * figures. The port is shared, so the service must be listening before a test runs.
 */
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { before, it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { EventStreamClient } from '../testing/event-stream-client.js';
import { openSocket } from '../testing/raw-requests.js';

/** A request with a body, sent on the agent's connection; resolves with the status. */
function fetchOn(agent: Agent, port: number, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      { port, host: '127.0.0.1', path: '/api/login', method: 'POST', agent },
      (response) => {
        // The body has to be drained: without a reader 'end' would not fire, the promise would
        // hang and the agent could not reuse the connection.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.setHeader('content-type', 'application/json');
    sent.end(body);
  });
}

/** Sends `text` one byte every `everyMs` until the connection closes. */
function trickle(socket: import('node:net').Socket, text: string, everyMs: number): void {
  let at = 0;
  const timer = setInterval(() => {
    // After the last byte the writing stops but the socket stays open, so a request that was left
    // incomplete remains incomplete.
    if (socket.destroyed || at >= text.length) return clearInterval(timer);
    socket.write(text[at++]!);
  }, everyMs);
  socket.once('close', () => clearInterval(timer));
}

describeOnDatabases(
  'connections held open by sending slowly',
  (suite) => {
    let port: number;
    before(async () => {
      // Port 0 lets the system pick a free port, which is then read back from the server's
      // address.
      await suite.service.app.listen({ port: 0, host: '127.0.0.1' });
      port = (suite.service.app.server.address() as AddressInfo).port;
    });

    const health = async () => (await fetch(`http://127.0.0.1:${port}/health`)).status;

    it('closes headers and bodies that trickle in, and serves others meanwhile', async () => {
      const headers = openSocket(port);
      await headers.ready;
      // The head is 146 bytes without its closing blank line. At ten bytes a second it would need
      // over 14 seconds, far beyond the headers timeout of one second.
      trickle(headers.socket, 'POST /api/login HTTP/1.1\r\nHost: local\r\nX-Pad: ' + 'a'.repeat(100), 100);
      const body = openSocket(port);
      await body.ready;
      body.socket.write(
        'POST /api/login HTTP/1.1\r\nHost: local\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n',
      );
      // The body is 492 bytes where 500 were announced, so it could not complete even if all of it
      // arrived. Ten bytes a second is a tenth of the 100 that bodyStallBytes asks for in each
      // bodyStallMs.
      trickle(body.socket, `{"phone":"${'1'.repeat(480)}"}`, 100);
      assert.equal(await health(), 200);
      assert.match(await headers.closed, /^(HTTP\/1.1 408|)/, 'headers: closed');
      assert.equal(await body.closed, '', 'body: cut off without an answer');
    });

    it('lets a body through that arrives slowly but steadily', async () => {
      const client = openSocket(port);
      await client.ready;
      // This makes 431 bytes, sent in eight slices over about 1.6 seconds, so the body outlasts
      // one stall period of a second and has to pass on its rate.
      const json = JSON.stringify({ phone: '12345', password: 'x'.repeat(400) });
      client.socket.write(
        `POST /api/login HTTP/1.1\r\nHost: local\r\nContent-Type: application/json\r\nContent-Length: ${json.length}\r\nConnection: close\r\n\r\n`,
      );
      // 60 bytes every 200 ms: 300 bytes a second, three times the 100 asked for.
      for (let at = 0; at < json.length; at += 60) {
        client.socket.write(json.slice(at, at + 60));
        await sleep(200);
      }
      // The complaint about the five-digit phone can only come once the whole body has been
      // received and parsed.
      assert.match(await client.closed, /Phone number must be 10 digits/);
    });

    it('near the cap, sheds the connections that sent least for a player who sends a request, never an event stream', async () => {
      const player = await suite.service.player('9600000031');
      const streams = await Promise.all(
        [1, 2, 3].map(() => EventStreamClient.open(`http://127.0.0.1:${port}`, player.cookie)),
      );
      // A stream reads nothing after its request, so it soon looks slower than any trickle.
      await sleep(1_500);
      // With the three streams, these 37 sockets make 40, the value of `connections`. They all
      // come from one address, which is why connectionsPerAddress is set far higher.
      const idle = Array.from({ length: 37 }, () => openSocket(port));
      await Promise.all(idle.map((client) => client.ready));
      // The 16 bytes end after the request line, with no blank line, so none of these sockets ever
      // completes a request.
      for (const client of idle) trickle(client.socket, 'GET / HTTP/1.1\r\n', 200);
      await sleep(2_200);
      for (let n = 0; n < 5; n++) assert.equal(await health(), 200, `player ${n}`);
      const shed = idle.filter((client) => client.socket.destroyed).length;
      assert.ok(shed > 0, 'some of the slow connections made way');
      assert.deepEqual(
        streams.map((stream) => [stream.status, stream.isEnded]),
        [
          [200, false],
          [200, false],
          [200, false],
        ],
      );
      // Closing the sockets also ends their trickle timers through the 'close' listener.
      for (const client of idle) client.socket.destroy();
      for (const stream of streams) stream.close();
    });

    it('leaves no listener behind on a kept-alive connection for each request it carried', async () => {
      const sockets: Socket[] = [];
      const take = (socket: Socket) => sockets.push(socket);
      suite.service.app.server.on('connection', take);
      // One kept-alive socket at most makes all 30 requests share a connection, and each waits for
      // the one before it.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        for (let n = 0; n < 30; n++) {
          const answer = await fetchOn(agent, port, '{"phone":"1"}');
          // Even a sign-in without a password is answered with 200, so the status shows only that
          // the request ran its full course.
          assert.equal(answer, 200);
        }
        // This has to hold first: spread over several sockets, the requests would leave too few
        // listeners on each to notice. One left behind per request would come to 30 here, well
        // above the bound of 5.
        assert.equal(sockets.length, 1);
        assert.ok(sockets[0]!.listenerCount('close') < 5, `${sockets[0]!.listenerCount('close')} listeners`);
      } finally {
        suite.service.app.server.off('connection', take);
        agent.destroy();
      }
    });
  },
  {
    on: 'SQLite',
    service: {
      limits: {
        headersTimeoutMs: 1_000,
        timeoutCheckMs: 200,
        bodyStallMs: 1_000,
        bodyStallBytes: 100,
        connections: 40,
        connectionsPerAddress: 1_000,
      },
    },
  },
);
