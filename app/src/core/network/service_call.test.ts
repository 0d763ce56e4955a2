/*
 * Drives callService over real HTTP against a local recording server, so request, decoding,
 * acceptance and error mapping all run together. Each case sets the server's next reply, then
 * sends the same login call. An accepted answer must yield the parsed value, and the table's
 * replies must end in a ServerException with the expected text and kind.
 */
import { callService } from '@/core/network/service_call';
import { Endpoints } from '@/core/const/endpoints';
import { ServerException } from '@/core/error/exceptions';
import { startRecordingServer, type RecordingServer, type Reply } from '@/core/testing/recording_server';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // Set before the first test sends anything, as the address is known only once the server has
  // started.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
});
afterAll(() => server.close());

const login = () =>
  callService(Endpoints.login, {
    fields: [['phone', '9876543210']],
    contentType: 'application/json',
    parse: (body) => body.data,
  });

/**
 * A login that succeeds turns into undefined, so the instance check fails instead of the case
 * passing unnoticed.
 */
async function failureOf(reply: Reply): Promise<ServerException> {
  server.respondWith(() => reply);
  const error = await login().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return error as ServerException;
}

describe('callService', () => {
  it('parses an accepted answer', async () => {
    server.respondWith(() => ({ json: { status: true, message: 'Login Successfully', data: { id: '7' } } }));
    await expect(login()).resolves.toEqual({ id: '7' });
    // The server is shared by the whole file, so the latest request is the one to look at.
    expect(server.requests.at(-1)?.fields).toEqual([['phone', '9876543210']]);
  });

  // The service's own refusals, then faults on the way.
  it.each<[string, Reply, string | RegExp, ServerException['kind']]>([
    [
      'a success text one letter off',
      { json: { status: true, message: 'Login successfully' } },
      'Login successfully',
      'refused',
    ],
    ['status false', { json: { status: false, message: 'Wrong password' } }, 'Wrong password', 'refused'],
    [
      'status as the text "true"',
      { json: { status: 'true', message: 'Login Successfully' } },
      'Login Successfully',
      'refused',
    ],
    ['status as 1', { json: { status: 1, message: 'Login Successfully' } }, 'Login Successfully', 'refused'],
    [
      'another 2xx code',
      { status: 201, json: { status: true, message: 'Login Successfully' } },
      'Login Successfully',
      'refused',
    ],
    ['status false without a message', { json: { status: false } }, /no "message"/, 'fault'],
    ['a 500', { status: 500, json: { status: false, message: 'from the body' } }, /status 500/, 'fault'],
    ['a body that is not a JSON object', { json: [1, 2] }, /must be a JSON object/, 'fault'],
  ])('refuses %s', async (_, reply, text, kind) => {
    // Status 201 passes the 200 to 299 check in request, but isAccepted wants exactly 200, so the
    // body's message comes back; a 500 throws before its body is read.
    const { message, kind: made } = await failureOf(reply);
    expect(made).toBe(kind);
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
  });
});
