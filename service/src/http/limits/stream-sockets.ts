import type { Socket } from 'node:net';

const streaming = new WeakSet<Socket>();

/**
 * A socket that carries a live stream sends nothing after its request, by design: shedding the
 * slowest senders must pass it by, or every console would be cut off first.
 */
export function markStreamSocket(socket: Socket): void {
  streaming.add(socket);
}

export function isStreamSocket(socket: Socket): boolean {
  return streaming.has(socket);
}
