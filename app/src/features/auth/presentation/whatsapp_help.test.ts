/*
 * Runs the number lookup against a local recording server and checks the chat link as plain text.
 * Each test scripts a reply, calls the lookup and compares the result with the digits expected or
 * with the fallback number set in the environment.
 */
import { startRecordingServer, type RecordingServer, type Reply } from '@/core/testing/recording_server';
import { fetchWhatsAppNumber, forgotPasswordChatLink } from '@/features/auth/presentation/whatsapp_help';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // Only the origin is kept, because the lookup adds its own path.
  process.env.EXPO_PUBLIC_SUPPORT_HOST = new URL(server.baseUrl).origin;
  process.env.EXPO_PUBLIC_FALLBACK_SUPPORT_NUMBER = '9000000001';
});
afterAll(() => server.close());
let log: jest.SpyInstance;
beforeEach(() => {
  // Emptying the array in place keeps the server's own reference valid and makes requests[0] the
  // current test's request.
  server.requests.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('fetchWhatsAppNumber', () => {
  it('asks the support host with a bare GET and keeps only the digits', async () => {
    server.respondWith(() => ({ json: { status: true, data: '+91 98-76 54 3210' } }));
    await expect(fetchWhatsAppNumber()).resolves.toBe('919876543210');
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/get_whatsapp_number',
      rawBody: '',
    });
  });

  // The refused replies carry 911111111111, so using their data by mistake would differ from the
  // fallback 9000000001. With null data, String(null) gives 'null', which loses all its letters
  // and leaves ''.
  it.each<[string, Reply, string]>([
    ['a number sent as a JSON number', { json: { status: true, data: 919876543210 } }, '919876543210'],
    ['an accepted answer without digits', { json: { status: true, data: null } }, ''],
    ['a refusal', { json: { status: false, data: '911111111111' } }, '9000000001'],
    ['a status of 201', { status: 201, json: { status: true, data: '911111111111' } }, '9000000001'],
    ['a status of 503', { status: 503, json: {} }, '9000000001'],
    ['a body that is not JSON', { text: '<html>' }, '9000000001'],
  ])('gives the right number on %s', async (_, reply, expected) => {
    server.respondWith(() => reply);
    await expect(fetchWhatsAppNumber()).resolves.toBe(expected);
  });

  it('falls back and logs when the host cannot be reached', async () => {
    // Starting a server and closing it yields a port where nothing listens, so the connection is
    // refused.
    const closed = await startRecordingServer();
    await closed.close();
    process.env.EXPO_PUBLIC_SUPPORT_HOST = new URL(closed.baseUrl).origin;
    try {
      await expect(fetchWhatsAppNumber()).resolves.toBe('9000000001');
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Error fetching WhatsApp number: .*ECONNREFUSED/),
      );
    } finally {
      // Restored even when an assertion fails, so that later tests don't inherit the closed host.
      process.env.EXPO_PUBLIC_SUPPORT_HOST = new URL(server.baseUrl).origin;
    }
  });
});

it('percent-encodes the help text of the chat link and adds no country code', () => {
  expect(forgotPasswordChatLink('919876543210')).toBe(
    'whatsapp://send?phone=919876543210&text=Hello%2C%20I%20forgot%20my%20password.%20Can%20you%20help%20me%20reset%20it%3F',
  );
});
