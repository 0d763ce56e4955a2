/*
 * Starts a local HTTP server that collects each request's body, records the request and answers
 * with what the current responder returns. Tests change the answer through respondWith and read
 * what arrived from requests. The caller has to close the server when done.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  bodyBytes: number;
  /** Multipart fields in the order they arrived; files appear as their file names. */
  fields: [string, string][];
};

export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string };
export type Responder = (request: RecordedRequest) => Reply;

export type RecordingServer = {
  baseUrl: string;
  requests: RecordedRequest[];
  respondWith(responder: Responder): void;
  close(): Promise<void>;
};

async function multipartFields(
  rawBody: Buffer,
  contentType: string | undefined,
): Promise<[string, string][]> {
  // Other bodies, JSON included, leave fields empty and can be read from rawBody.
  if (!contentType?.startsWith('multipart/form-data')) return [];
  // Response does the multipart parsing; it needs the original content type because that carries
  // the boundary.
  const response = new Response(new Uint8Array(rawBody), { headers: { 'content-type': contentType } });
  // React Native's FormData typing hides the standard entries() that Node's FormData has.
  const form = (await response.formData()) as unknown as Iterable<[string, string | { name: string }]>;
  return [...form].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

/** A real HTTP server on 127.0.0.1 that records what arrives and answers as told. */
export async function startRecordingServer(
  responder: Responder = () => ({ json: {} }),
): Promise<RecordingServer> {
  // The caller gets this same array, so setting its length to 0 clears the record between tests.
  const requests: RecordedRequest[] = [];
  let respond = responder;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      // Joined before decoding, so a character split across two chunks stays whole.
      const raw = Buffer.concat(chunks);
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawBody: raw.toString('utf8'),
        bodyBytes: raw.length,
        fields: await multipartFields(raw, req.headers['content-type']),
      };
      requests.push(request);
      // Looks up the responder per request, so a replacement applies from the next one that
      // completes.
      const reply = respond(request);
      // A text wins over json, and a reply with neither sends {}.
      const body = reply.text ?? JSON.stringify(reply.json ?? {});
      res.writeHead(reply.status ?? 200, {
        'content-type': reply.contentType ?? (reply.text === undefined ? 'application/json' : 'text/plain'),
      });
      res.end(body);
    });
  });
  // Port 0 lets the system choose a free port, so several servers can run at once.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    respondWith: (next) => {
      respond = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
