import type { Page } from 'playwright-core';

import { timeSinceLoad } from '../page_clock.mts';

export type ColdLoad = {
  /** What the browser received, headers included, until the network went quiet. */
  wireBytes: number;
  requests: number;
  /** One line per kind of resource: its Cache-Control and Content-Encoding. */
  cacheHeaders: string[];
  firstContentfulPaintMs: number;
  loginFormMs: number;
};

const kQuietMs = 500;
const kQuietTimeoutMs = 30_000;

type Response = { type: string; headers: Record<string, string> };

async function until(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The network did not go quiet after the login page showed');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

function describeCaching(responses: Iterable<Response>): string[] {
  const lines = new Set<string>();
  for (const { type, headers } of responses) {
    const cacheControl = headerOf(headers, 'cache-control') ?? '(no cache-control)';
    lines.add(`${type}: ${cacheControl}; ${headerOf(headers, 'content-encoding') ?? 'uncompressed'}`);
  }
  return [...lines].sort();
}

/** Opens the login page in a page of an empty profile and counts what came over the network. */
export async function coldLoad(page: Page, baseUrl: string): Promise<ColdLoad> {
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  const responses = new Map<string, Response>();
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  let wireBytes = 0;
  let requests = 0;
  network.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    lastActivity = Date.now();
  });
  network.on('Network.responseReceived', ({ requestId, type, response }) => {
    responses.set(requestId, { type, headers: response.headers as Record<string, string> });
  });
  network.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
    wireBytes += encodedDataLength;
    requests += 1;
  });
  network.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
  });

  await page.goto(baseUrl);
  const loginFormMs = await timeSinceLoad(page);
  // The fonts and pictures the login page asks for once it shows count too: the page's own
  // load event has long passed by then, behind the splash.
  await until(() => inFlight.size === 0 && Date.now() - lastActivity >= kQuietMs, kQuietTimeoutMs);
  const firstContentfulPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  await network.detach();
  return {
    wireBytes,
    requests,
    cacheHeaders: describeCaching(responses.values()),
    firstContentfulPaintMs,
    loginFormMs,
  };
}
