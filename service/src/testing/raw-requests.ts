import { connect } from 'node:net';
import { SAMPLE_PNG } from '../uploads/samples.js';
import { multipart } from './harness.js';

/** A raw connection, so that a test can send half a request and see what the service does. */
export function openSocket(port: number, localAddress = '127.0.0.1') {
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  return { socket, closed, ready: new Promise((resolve) => socket.once('connect', resolve)) };
}

/** A deposit claim's request head and body, to be sent in pieces. */
export async function depositHead(cookie: string, userId: string, image = SAMPLE_PNG) {
  const { payload, headers } = await multipart({
    amount: '100',
    user_id: userId,
    image: { data: image, filename: 'pay.png' },
  });
  const head =
    `POST /api/add_wallet_amount HTTP/1.1\r\nHost: local\r\nCookie: ${cookie}\r\n` +
    `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`;
  return { head, payload };
}
