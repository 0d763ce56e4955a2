/*
 * Holds an event stream open over a plain TCP socket and notes when result events come in. Opening
 * writes the HTTP request by hand and settles on the first data received. The same handler then
 * goes on scanning each chunk until the socket is destroyed.
 */
import { connect, type Socket } from 'node:net';

const RESULT = 'event: result';

/** One stream read as bytes on a bare socket: ten thousand EventSource objects would measure the client. */
export class StreamSocket {
  /** When each result event arrived, in order. */
  readonly arrivals: number[] = [];
  private tail = '';
  private socket: Socket | undefined;

  constructor(
    private readonly port: number,
    private readonly cookie: string,
  ) {}

  open(): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = connect(this.port, '127.0.0.1', () =>
        socket.write(
          `GET /api/events HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/event-stream\r\nCookie: ${this.cookie}\r\n\r\n`,
        ),
      );
      this.socket = socket;
      socket.setEncoding('utf8');
      let opened = false;
      socket.on('data', (chunk: string) => {
        const at = performance.now();
        const text = this.tail + chunk;
        if (!opened) {
          if (!text.startsWith('HTTP/1.1 200')) return reject(new Error(text.split('\r\n')[0]));
          opened = true;
          resolve();
        }
        for (let i = text.indexOf(RESULT); i >= 0; i = text.indexOf(RESULT, i + RESULT.length))
          this.arrivals.push(at);
        // Keeps 12 characters, one fewer than the marker's 13: a marker split over two chunks is
        // found, and a whole one is not counted twice.
        this.tail = text.slice(-RESULT.length + 1);
      });
      socket.on('error', reject);
    });
  }

  close(): void {
    this.socket?.destroy();
  }
}
