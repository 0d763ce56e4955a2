/*
 * Sends real requests through APIService to a local server that records them, then checks what
 * arrived and how each scripted answer comes back to the caller. One server serves the whole run,
 * while its record and its answer are reset before each test. joinUrl is checked on its own,
 * without a request.
 */
import { APIService, FormFile, RequestMethod, joinUrl } from '@/core/network/api_service';
import { startRecordingServer, type RecordingServer } from '@/core/testing/recording_server';

let server: RecordingServer;
let api: APIService;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new APIService(() => server.baseUrl);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(() => ({ json: { status: true, message: 'ok' } }));
});

describe('APIService.request', () => {
  // Files are held back until the plain fields are in, so proof moves from second place to last;
  // 50 arrives as '50' and null as an empty string. The named JSON type is dropped, since fetch
  // must write the multipart boundary itself.
  it('sends a form as multipart even when another content type is named, fields in order', async () => {
    const file = new FormFile(
      'shot.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    await api.request('/login', RequestMethod.post, 'application/json', [
      ['user_id', '7'],
      ['proof', file],
      ['amount', 50],
      ['note', null],
    ]);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/login');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Number(request.headers['content-length'])).toBe(request.bodyBytes);
    expect(request.fields).toEqual([
      ['user_id', '7'],
      ['amount', '50'],
      ['note', ''],
      ['proof', 'shot.png'],
    ]);
  });

  it('sends no body with GET, even when a form is given', async () => {
    await api.request('/rate_chart', RequestMethod.get, undefined, [['user_id', '7']]);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.rawBody).toBe('');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('decodes a JSON answer and gives its status code', async () => {
    server.respondWith(() => ({ status: 201, json: { status: true, data: [1] } }));
    await expect(api.request('/x', RequestMethod.post)).resolves.toEqual({
      statusCode: 201,
      body: { status: true, data: [1] },
    });
  });

  // Both errors are thrown outside the try around fetch, so they keep their own text and get no
  // 'Connection error' prefix; the message in the 500 body is not read.
  it.each([
    ['a status outside 2xx', { status: 500, json: { message: 'from body' } }, /status 500/],
    [
      'a body declared JSON that is not',
      { text: '<html>', contentType: 'application/json' },
      /not valid JSON/,
    ],
  ])('fails on %s with its own description', async (_, reply, expected) => {
    server.respondWith(() => reply);
    await expect(api.request('/x', RequestMethod.post)).rejects.toThrow(expected);
  });

  it('gives a body not declared JSON as its text', async () => {
    server.respondWith(() => ({ text: 'plain' }));
    await expect(api.request('/x', RequestMethod.post)).resolves.toMatchObject({ body: 'plain' });
  });

  it('describes a refused connection', async () => {
    // A server started and closed again leaves an address that refuses connections; the error's
    // cause.code is preferred to cause.message for the description.
    const closed = await startRecordingServer();
    await closed.close();
    const unreachable = new APIService(() => closed.baseUrl);
    await expect(unreachable.request('/login', RequestMethod.post)).rejects.toThrow(
      /Connection error: ECONNREFUSED/,
    );
  });
});

// The scheme's own slashes are kept: in the third row the four slashes between api and games_list
// become one, but the two after the scheme's colon stay.
describe('joinUrl', () => {
  it.each([
    ['https://host/api/', '/registration', 'https://host/api/registration'],
    ['https://host/api', '/login', 'https://host/api/login'],
    ['http://127.0.0.1:8080//api//', '//games_list', 'http://127.0.0.1:8080/api/games_list'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
