import type { Readable } from 'node:stream';

export interface DrainLimits {
  maxBytes: number;
  timeoutMs: number;
}

/**
 * Reads what is left of a request body and throws it away, so that an answer sent before the
 * body was used still reaches the sender: a browser that is cut off while it sends shows a
 * network failure, not the answer. Resolves true once the body has ended, false when it goes
 * beyond the limits.
 */
export function drainBody(body: Readable, limits: DrainLimits): Promise<boolean> {
  if (body.readableEnded) return Promise.resolve(true);
  return new Promise((resolve) => {
    let seen = 0;
    const finish = (ended: boolean) => {
      clearTimeout(timer);
      body.off('data', onData);
      body.off('end', onEnd);
      body.off('error', onStop);
      body.off('close', onStop);
      resolve(ended);
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > limits.maxBytes) finish(false);
    };
    const onEnd = () => finish(true);
    const onStop = () => finish(body.readableEnded);
    const timer = setTimeout(() => finish(false), limits.timeoutMs);
    body.on('data', onData);
    body.once('end', onEnd);
    body.once('error', onStop);
    body.once('close', onStop);
    body.resume();
  });
}
