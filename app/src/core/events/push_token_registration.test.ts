/*
 * Runs both push functions against the test server in env, which gives the answer a test sets and
 * records the path and fields of each request. The first group calls registerPushToken directly.
 * The second drives registerForPush with a fake notifications module and compares the calls it
 * noted, the requests sent and the resolved boolean.
 */
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import {
  registerForPush,
  registerPushToken,
  type PushNotifications,
} from '@/core/events/push_token_registration';

const env = holderTestSetup();

describe('registerPushToken', () => {
  it('sends the player, the push address and the language', async () => {
    env.server.respondWith(() => ({ json: { status: true, message: 'Push Token Saved' } }));
    await registerPushToken('u1', 'ExponentPushToken[abc]', 'hi');
    // Array equality also fixes the order of the field pairs and that exactly one request went
    // out.
    expect(env.server.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        '/api/push_token',
        [
          ['user_id', 'u1'],
          ['token', 'ExponentPushToken[abc]'],
          ['language', 'hi'],
        ],
      ],
    ]);
  });

  it("fails with the service's refusal", async () => {
    env.server.respondWith(() => ({ json: { status: false, message: 'Invalid push token' } }));
    await expect(registerPushToken('u1', 'bad', 'en')).rejects.toThrow('Invalid push token');
  });
});

describe('registerForPush', () => {
  /** A notifications module whose player answers the permission question as told; it notes each call. */
  function fakeNotifications(allowed: boolean, asked: boolean) {
    // The three fakes share this list, so it shows the order of calls across them as well as which
    // were made.
    const calls: string[] = [];
    const notifications: PushNotifications = {
      getPermissionsAsync: async () => (calls.push('permissions'), { granted: allowed }),
      requestPermissionsAsync: async () => (calls.push('request'), { granted: asked }),
      // The note carries the project id, so a row also proves which id was passed on.
      getExpoPushTokenAsync: async ({ projectId }) => (
        calls.push(`token for ${projectId}`),
        { data: 'ExponentPushToken[phone]' }
      ),
    };
    return { notifications, calls };
  }

  beforeEach(() => env.server.respondWith(() => ({ json: { status: true, message: 'Push Token Saved' } })));
  // The variable belongs to the whole process; left set, it would give the "without a project" row
  // a project.
  afterEach(() => delete process.env.EXPO_PUBLIC_EAS_PROJECT_ID);

  // In "allowed before" the second answer is false, yet it registers: a granted permission
  // short-circuits the request, so that answer is never read.
  it.each([
    ['allowed before', 'project-1', true, false, ['permissions', 'token for project-1'], true],
    ['allowed when asked', 'project-1', false, true, ['permissions', 'request', 'token for project-1'], true],
    ['refused', 'project-1', false, false, ['permissions', 'request'], false],
    ['without a project', undefined, true, true, [], false],
    ['with a blank project', '  ', true, true, [], false],
  ])('%s', async (_case, projectId, allowed, asked, expectedCalls, registers) => {
    // Assigning undefined to process.env would store the text "undefined", which is not an unset
    // variable.
    if (projectId !== undefined) process.env.EXPO_PUBLIC_EAS_PROJECT_ID = projectId;
    const { notifications, calls } = fakeNotifications(allowed, asked);

    await expect(registerForPush(notifications, 'u1', 'en')).resolves.toBe(registers);

    expect(calls).toEqual(expectedCalls);
    // The server would accept a registration in every row, so an empty list shows that none was
    // sent.
    expect(env.server.requests.map((request) => request.fields)).toEqual(
      registers
        ? [
            [
              ['user_id', 'u1'],
              ['token', 'ExponentPushToken[phone]'],
              ['language', 'en'],
            ],
          ]
        : [],
    );
  });
});
