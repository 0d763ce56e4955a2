import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import { backgroundInterval } from '../../background-timers.js';

export interface StallLimits {
  /** How often bodies under way are looked at, and the span each look judges. */
  windowMs: number;
  /** Less than this in a window, with the body still incomplete, and the connection is closed. */
  minBytes: number;
}

interface Watched {
  request: IncomingMessage;
  bytesAtMark: number;
  markedAt: number;
}

/**
 * Closes connections whose request body has stalled. The time limit on a whole request must be
 * long enough for a screenshot over a slow mobile link, and a socket that sends a byte now and
 * then is never idle; what a slow link still does, and a connection held open on purpose does
 * not, is make steady progress.
 */
export function closeStalledBodies(server: Server, limits: StallLimits): void {
  const watched = new Map<Socket, Watched>();
  server.on('request', (request: IncomingMessage) => {
    const socket = request.socket;
    if (request.complete) return;
    watched.set(socket, { request, bytesAtMark: socket.bytesRead, markedAt: Date.now() });
    const forget = () => {
      if (watched.get(socket)?.request === request) watched.delete(socket);
    };
    // Listeners on the request, never the socket: a kept-alive socket carries any number of
    // requests, and one listener each would pile up there until it closes. A request closes
    // whether its body ends, is left unread, or its connection goes.
    request.once('end', forget);
    request.once('close', forget);
  });
  const timer = backgroundInterval(() => {
    const now = Date.now();
    for (const [socket, entry] of watched) {
      if (entry.request.complete) watched.delete(socket);
      else if (now - entry.markedAt < limits.windowMs) continue;
      else if (socket.bytesRead - entry.bytesAtMark < limits.minBytes) {
        watched.delete(socket);
        socket.destroy();
      } else Object.assign(entry, { bytesAtMark: socket.bytesRead, markedAt: now });
    }
  }, limits.windowMs / 4);
  server.once('close', () => clearInterval(timer));
}
