import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Caps open connections per peer address and in total, so one address cannot take every socket
 * the process can hold. Over the cap a connection is closed at once, before any request is read.
 */
export function capConnections(server: Server, limits: { perAddress: number | undefined; total: number }) {
  server.maxConnections = limits.total;
  const perAddress = limits.perAddress;
  if (perAddress === undefined) return;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
