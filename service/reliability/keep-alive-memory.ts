import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { startService, spread } from './service-process.js';

const REQUESTS = Number(process.env.KEEP_ALIVE_REQUESTS ?? 200_000);
const MARKS = 4;
const IN_FLIGHT = 8;

/** The process's resident memory, in MB, as the kernel counts it. */
function residentMb(pid: number): number {
  const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Math.round(Number(kb) / 1024);
}

function post(agent: Agent | false, base: string, path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': body.length },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function health(base: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    request(`${base}/health`, { agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve(performance.now() - started));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Requests with a body, one connection kept alive for all of them, as a balancer keeps its
 * connections to the service; the service's memory at each quarter, and how long /health takes
 * from another connection right after that one closes.
 */
export async function keepAliveMemory(postgresUrl: string | undefined) {
  const service = await startService(postgresUrl);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const memoryMb = [residentMb(service.pid)];
  let sent = 0;
  const body = JSON.stringify({ user_id: '1' });
  const worker = async (mark: number) => {
    while (sent < mark) {
      sent += 1;
      await post(agent, service.base, '/api/games_list', body);
    }
  };
  for (let mark = 1; mark <= MARKS; mark++) {
    await Promise.all(Array.from({ length: IN_FLIGHT }, () => worker((REQUESTS * mark) / MARKS)));
    memoryMb.push(residentMb(service.pid));
  }
  agent.destroy();
  const healthMs: number[] = [];
  for (let i = 0; i < 20; i++) healthMs.push(await health(service.base));
  await service.stop();
  return {
    requests: REQUESTS,
    connections: 1,
    memoryMbAtEachQuarter: memoryMb,
    healthAfterCloseMs: spread(healthMs),
    firstHealthAfterCloseMs: Math.round(healthMs[0]! * 10) / 10,
  };
}
