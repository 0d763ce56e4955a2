import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { isStreamSocket } from './stream-sockets.js';

export interface ConnectionLimits {
  perAddress: number | undefined;
  total: number;
  /** Connections kept free under the total; taking one of them sheds the slowest senders. */
  reserve?: number;
}

/**
 * Younger connections have not had the time to send anything, so they are shed only when no
 * older one is left to shed (an attacker that reconnects at once keeps every socket young).
 */
const SHED_MIN_AGE_MS = 2_000;
const SHED_LAST_RESORT_AGE_MS = 250;

/**
 * Caps open connections per peer address and in total, so one address cannot take every socket
 * the process can hold. Over the per-address cap a connection is closed at once, before any
 * request is read. Near the total, the connections that have sent least for their age are shed:
 * sockets held open by trickling a byte now and then make way for players who send requests.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  const reserve = limits.reserve ?? Math.max(8, Math.floor(limits.total / 50));
  // Node refuses connections over its own cap before anyone sees them, so nothing could be shed
  // to make room; the total is kept here, with Node's cap as a backstop above it.
  server.maxConnections = limits.total + reserve;
  const open = new Map<Socket, number>();
  const byAddress = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = byAddress.get(address) ?? 0;
    if (limits.perAddress !== undefined && count >= limits.perAddress) {
      socket.destroy();
      return;
    }
    if (open.size >= limits.total - reserve) shedSlowest(open, Math.ceil(reserve / 2));
    if (open.size >= limits.total) {
      socket.destroy();
      return;
    }
    byAddress.set(address, count + 1);
    open.set(socket, Date.now());
    socket.once('close', () => {
      open.delete(socket);
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left === 0) byAddress.delete(address);
      else byAddress.set(address, left);
    });
  });
}

function shedSlowest(open: Map<Socket, number>, count: number): void {
  const now = Date.now();
  const byRate = (minAge: number) => {
    const candidates: [Socket, number][] = [];
    for (const [socket, openedAt] of open) {
      const age = now - openedAt;
      if (isStreamSocket(socket)) continue;
      if (age >= minAge) candidates.push([socket, socket.bytesRead / age]);
    }
    return candidates.sort((a, b) => a[1] - b[1]);
  };
  let candidates = byRate(SHED_MIN_AGE_MS);
  if (candidates.length === 0) candidates = byRate(SHED_LAST_RESORT_AGE_MS);
  for (const [socket] of candidates.slice(0, count)) {
    open.delete(socket);
    socket.destroy();
  }
}
